/// <reference types="node" />
import { ChildProcess, spawn } from 'node:child_process';
import { AddressInfo, Server, createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// `npm start` (scripts/start.mjs) checks both ports before it starts anything, and runs its two
// servers so that neither outlives the other.

const root = process.cwd();

/**
 * Describes just what these tests use of the script. The cast on the import is not checked at run
 * time, so a change to the script's signature must be repeated here by hand.
 */
interface Launch {
  runTogether(
    children: { name: string; process: ChildProcess }[],
    report?: (line: string) => void,
  ): { done: Promise<number>; stop(): void };
}
/**
 * The path starts from the working directory, so the tests must run from the project root. An
 * absolute path is turned into a file URL because import does not accept a Windows drive path.
 */
const launch = (await import(/* @vite-ignore */ pathToFileURL(join(root, 'scripts/launch.mjs')).href)) as Launch;

/** A port that something listens on until `close`. */
async function takenPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick an unused port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, server };
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const { port, server } = await takenPort();
  // Closing finishes later than the call, so the number is handed out only after the listener has
  // let go of it.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Resolves with whatever exit code the script ends on, so a refusal is a result to compare and not
 * a rejected promise.
 */
function runStart(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // The port settings follow the inherited environment, so values from the developer's shell
    // cannot reach the child. The case's own values are spread last and win.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, KENNORA_PORT: '', STAND_IN_PORT: '', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm start refuses ports it cannot use, in one line, before it starts anything', () => {
  let busy: { port: number; server: Server };
  let free: number;
  beforeAll(async () => {
    // This listener stays open while the free port is picked, so the two numbers differ.
    busy = await takenPort();
    free = await freePort();
  });
  afterAll(() => new Promise((resolve) => busy.server.close(resolve)));

  // Settings and expected lines are functions because the table is built before beforeAll has
  // chosen the ports. With 50000 busy, the expected hint proposes 50001.
  it.each<[string, (busy: number, free: number) => Record<string, string>, (busy: number, free: number) => string]>([
    [
      'a busy stand-in port',
      (b, f) => ({ KENNORA_PORT: `${f}`, STAND_IN_PORT: `${b}` }),
      (b) =>
        `Kennora: port ${b} (the stand-in services) is in use; choose another with STAND_IN_PORT, ` +
        `e.g. STAND_IN_PORT=${b + 1} npm start`,
    ],
    [
      'a busy app port',
      (b, f) => ({ KENNORA_PORT: `${b}`, STAND_IN_PORT: `${f}` }),
      (b) =>
        `Kennora: port ${b} (the app) is in use; choose another with KENNORA_PORT, e.g. KENNORA_PORT=${b + 1} npm start`,
    ],
    [
      'a value that is no port',
      (_b, f) => ({ KENNORA_PORT: `${f}`, STAND_IN_PORT: '31OO' }),
      () => 'Kennora: STAND_IN_PORT must be a port number from 1 to 65535, not "31OO"',
    ],
    [
      'a port past the last one',
      (_b, f) => ({ KENNORA_PORT: '65536', STAND_IN_PORT: `${f}` }),
      () => 'Kennora: KENNORA_PORT must be a port number from 1 to 65535, not "65536"',
    ],
    [
      'one port for both',
      (_b, f) => ({ KENNORA_PORT: `${f}`, STAND_IN_PORT: `${f}` }),
      (_b, f) => `Kennora: STAND_IN_PORT and KENNORA_PORT both name port ${f}; give the stand-in services another one`,
    ],
  ])('%s', async (_name, env, line) => {
    const result = await runStart(env(busy.port, free));
    // Comparing the whole result also requires an empty stdout and exactly one line on stderr.
    expect(result).toEqual({ code: 1, stdout: '', stderr: `${line(busy.port, free)}\n` });
  });
});

describe('the two servers run as one', () => {
  // Outside Windows a detached child leads its own process group, apart from the test runner's.
  const detached = (script: string) => spawn(process.execPath, ['-e', script], { detached: true, stdio: 'ignore' });
  // The timer keeps the child's event loop busy, so it ends only when signalled.
  const forever = 'setInterval(() => {}, 1000)';
  // The exit event does not repeat, so a child that is already gone must be recognised by its
  // fields. One killed by a signal has a null exitCode, which is why signalCode is checked too.
  const ended = (child: ChildProcess) =>
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise<void>((resolve) => child.once('exit', () => resolve()));

  // Each child is made by a function so that it starts inside its own test. The run passes on exit
  // code 3, but an early exit with 0 counts as failure and gives 1, as do a kill and a failed
  // start.
  it.each<[string, () => ChildProcess, number, RegExp]>([
    ['exits with a code', () => detached('setTimeout(() => process.exit(3), 50)'), 3, /^first stopped \(exit code 3\)/],
    ['exits with 0', () => detached('setTimeout(() => process.exit(0), 50)'), 1, /^first stopped \(exit code 0\)/],
    ['is killed', () => detached('setTimeout(() => process.kill(process.pid, "SIGKILL"), 50)'), 1, /\(SIGKILL\)/],
    [
      'cannot be started',
      () => spawn(join(root, 'no-such-command'), [], { detached: true, stdio: 'ignore' }),
      1,
      /^first could not run: /,
    ],
  ])('when one child %s, the other is ended and the run fails', async (_name, first, code, why) => {
    const other = detached(forever);
    const lines: string[] = [];
    const run = launch.runTogether(
      [
        { name: 'first', process: first() },
        { name: 'other', process: other },
      ],
      (line) => lines.push(line),
    );
    expect(await run.done).toBe(code);
    // signalCode is filled in only once the child has exited.
    await ended(other);
    expect(other.signalCode).toBe('SIGINT');
    // The second child's end adds no line, since it follows from the first.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(why);
    expect(lines[0]).toMatch(/; stopping the rest$/);
  });

  it('a stop ends both and the run succeeds, reporting nothing', async () => {
    const children = [detached(forever), detached(forever)];
    const lines: string[] = [];
    const run = launch.runTogether(
      children.map((process, i) => ({ name: `child ${i}`, process })),
      (line) => lines.push(line),
    );
    // The spawn event comes after the current turn, so a listener added here still catches it.
    // Waiting for it means the stop meets children that have started.
    await new Promise((resolve) => children[1].once('spawn', resolve));
    run.stop();
    // Both children die by signal, yet the result is 0 because the stop was asked for.
    expect(await run.done).toBe(0);
    // Read without a further wait, so done must settle only after both children have exited.
    expect(children.map((child) => child.signalCode)).toEqual(['SIGINT', 'SIGINT']);
    expect(lines).toEqual([]);
  });
});
