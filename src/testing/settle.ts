/** Timers of at most this delay count as work under way; longer ones are a test's to advance. */
const SHORT_MS = 5;
/** More rounds than any chain here needs: work still pending then is a loop, not a chain. */
const MAX_ROUNDS = 50;

interface ShortTimers {
  /** The short timers scheduled and not yet run or cleared. */
  readonly pending: Set<unknown>;
  readonly realSetTimeout: typeof setTimeout;
}

// One worker runs several test files in the same global scope, so the tracking is kept there
// and installed once.
const TRACKING = Symbol.for('kennora.short-timers');
type Host = typeof globalThis & { [TRACKING]?: ShortTimers };

/**
 * Keeps the set of short timers that are scheduled and have not run, for `settle`. Installed
 * before a test file's tests run; fake timers stand in front of it while a test uses them and
 * give it back afterwards.
 */
export function trackShortTimers(): void {
  const host = globalThis as Host;
  if (host[TRACKING]) {
    return;
  }
  const tracking: ShortTimers = { pending: new Set(), realSetTimeout: host.setTimeout };
  const { pending, realSetTimeout } = tracking;
  const realClearTimeout = host.clearTimeout;
  host[TRACKING] = tracking;
  host.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (ms ?? 0) > SHORT_MS) {
      return realSetTimeout(handler as () => void, ms, ...args);
    }
    const timer = realSetTimeout(
      (...given: unknown[]) => {
        pending.delete(timer);
        (handler as (...given: unknown[]) => void)(...given);
      },
      ms,
      ...args,
    );
    pending.add(timer);
    return timer;
  }) as typeof setTimeout;
  host.clearTimeout = (timer?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(timer);
    realClearTimeout(timer);
  };
}

/**
 * Lets the work already under way run to its end: promise chains, and the steps behind short
 * timers (the fake device store answers after a 0 ms timer; a flow may wait for it, then for a
 * reply, then store again). Each round is one macrotask turn; rounds go on while a short timer
 * is still to run, so a chain of promises takes one turn and a chain of store steps as many as
 * it has. Under fake timers, advance the clock instead.
 */
export async function settle(): Promise<void> {
  const tracking = (globalThis as Host)[TRACKING];
  if (!tracking) {
    throw new Error('settle() needs trackShortTimers() in the test setup');
  }
  for (let round = 0; round < MAX_ROUNDS; round++) {
    await new Promise((resolve) => tracking.realSetTimeout(resolve, 0));
    if (tracking.pending.size === 0) {
      return;
    }
  }
  throw new Error(`short timers still pending after ${MAX_ROUNDS} rounds`);
}
