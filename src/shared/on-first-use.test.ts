/*
 * Checks that `onFirstUse` shares one fetch among its callers and forgets a fetch that failed. A
 * counting loader stands in for the code download and can be told to fail its first calls, so the
 * fetch count shows when a stored promise was reused.
 */
import { Injector } from '@angular/core';
import { onFirstUse } from './on-first-use';
import { settle } from '../testing/settle';

class Overlay {}

/**
 * `failures` is how many fetches fail before one succeeds: with 1, the first throws and the second
 * returns the token.
 */
function setup(failures = 0) {
  const injector = Injector.create({ providers: [{ provide: Overlay, useValue: new Overlay() }] });
  let fetches = 0;
  const lazy = onFirstUse(injector, async () => {
    fetches++;
    if (fetches <= failures) {
      throw new Error('offline');
    }
    return Overlay;
  });
  return { lazy, injector, fetches: () => fetches };
}

describe('a service fetched on first use', () => {
  it('fetches its code once, whether prefetched or asked for, and hands out the injector’s instance', async () => {
    const { lazy, injector, fetches } = setup();
    lazy.prefetch();
    // Both calls join the promise that `prefetch` stored, hence a single fetch.
    const [first, second] = await Promise.all([lazy.get(), lazy.get()]);
    expect(fetches()).toBe(1);
    expect(first).toBe(injector.get(Overlay));
    expect(second).toBe(first);
  });

  it('a failed fetch fails only that call: the next one fetches again', async () => {
    const { lazy, fetches } = setup(1);
    await expect(lazy.get()).rejects.toThrow('offline');
    await expect(lazy.get()).resolves.toBeInstanceOf(Overlay);
    expect(fetches()).toBe(2);
  });

  it('a failed prefetch goes unreported and leaves the first use to fetch', async () => {
    const { lazy, fetches } = setup(1);
    // `prefetch` swallows its own rejection, which would otherwise surface as an unhandled one.
    lazy.prefetch();
    await settle();
    await expect(lazy.get()).resolves.toBeInstanceOf(Overlay);
    expect(fetches()).toBe(2);
  });
});
