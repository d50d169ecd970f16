// What `npm start` needs before and while it runs its two servers: the ports they are to take,
// checked up front so that a busy one is named in one line, and the two child processes run as
// one, so that neither is left behind when the other stops.
import { createServer } from 'node:net';

/** Whether `port` on 127.0.0.1 can be listened on now: null when it can, else the error's code. */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'ERROR'));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/**
 * Reads each port from its environment variable (or its default) and checks it. `wanted` lists
 * { variable, fallback, what }. Returns { ports } (by variable) or { problems }, one line each.
 */
export async function choosePorts(wanted, env = process.env) {
  const problems = [];
  const ports = {};
  for (const { variable, fallback, what } of wanted) {
    const text = env[variable]?.trim() || String(fallback);
    const port = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(port >= 1 && port <= 65535)) {
      problems.push(`${variable} must be a port number from 1 to 65535, not "${text}"`);
      continue;
    }
    const taken = Object.entries(ports).find(([, other]) => other === port);
    if (taken) {
      problems.push(`${variable} and ${taken[0]} both name port ${port}; give ${what} another one`);
      continue;
    }
    ports[variable] = port;
    const problem = await portProblem(port);
    if (problem === 'EADDRINUSE') {
      problems.push(
        `port ${port} (${what}) is in use; choose another with ${variable}, e.g. ${variable}=${port + 1} npm start`,
      );
    } else if (problem !== null) {
      problems.push(`port ${port} (${what}) cannot be used (${problem}); choose another with ${variable}`);
    }
  }
  return problems.length ? { problems } : { ports };
}

/**
 * Runs the children together until one of them ends or `stop` is called. A child that ends on its
 * own is a failure (both servers are meant to run until stopped): the others are ended and the
 * promise resolves with a non-zero code. After `stop` it resolves with 0 once all have ended.
 * Each child is { name, process }, spawned `detached` so that it leads a process group of its own;
 * `report(line)` hears why the run ended.
 */
export function runTogether(children, report = (line) => console.error(line)) {
  let stopping = false;
  let code = 0;
  let running = children.length;
  let finish;
  const done = new Promise((resolve) => (finish = resolve));
  // An interrupt to the child's whole process group, as a Ctrl-C in its terminal would send: the
  // dev server's build service, told nothing, dies with a trace once its parent is gone.
  const endOthers = () => {
    for (const { process: child } of children) {
      if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // not the leader of a group of its own
        child.kill('SIGINT');
      }
    }
  };
  for (const { name, process: child } of children) {
    let ended = false;
    // A child that could not be started reports "error", and "exit" may or may not follow.
    const end = (why, failure) => {
      if (ended) return;
      ended = true;
      if (!stopping) {
        report(`${name} ${why}; stopping the rest`);
        stopping = true;
        code = failure;
        endOthers();
      }
      if (--running === 0) finish(code);
    };
    child.once('error', (error) => end(`could not run: ${error.message}`, 1));
    child.once('exit', (exitCode, signal) => end(`stopped (${signal ?? `exit code ${exitCode}`})`, exitCode || 1));
  }
  return {
    done,
    stop() {
      if (stopping) return;
      stopping = true;
      endOthers();
    },
  };
}
