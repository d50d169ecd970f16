/*
 * Checks how `InFlight` opens and closes its guard around observables and promises, and what a
 * reply may still do once its page is gone. Subjects and hand-resolved promises keep a request
 * pending for as long as a test needs, so the busy state can be read in between. A small child
 * injector plays the page, because destroying it marks its `DestroyRef` as destroyed.
 */
import { EnvironmentInjector, DestroyRef, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('ignores a second send while the first is on its way, and is free again after the reply', () => {
    const action = new InFlight();
    const reply = new Subject<string>();
    const seen: string[] = [];
    expect(action.send(reply, { next: (r) => seen.push(r) })).toBe(true);
    // The refused send never subscribes, so its observer stays silent even though it was given the
    // same `reply`.
    expect(action.send(reply, { next: (r) => seen.push(`second ${r}`) })).toBe(false);
    expect(action.busy()).toBe(true);
    reply.next('ok');
    reply.complete();
    expect(seen).toEqual(['ok']);
    expect(action.busy()).toBe(false);
    expect(action.send(new Subject<string>(), {})).toBe(true);
  });

  it('a failed request frees it', () => {
    const action = new InFlight();
    const error = vi.fn();
    // `throwError` fails during `subscribe`, before `send` returns. The guard must therefore be
    // set before subscribing; set afterwards, it would stay closed for good.
    action.send(
      throwError(() => new Error('offline')),
      { error },
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(action.busy()).toBe(false);
  });

  it('a request runs to its end after its page is gone; only the steps for the page are left out', () => {
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const action = new InFlight(page.get(DestroyRef));
    const reply = new Subject<string>();
    const seen: string[] = [];
    action.send(reply, {
      next: (r) => {
        seen.push(`toast ${r}`);
        action.onPage(() => seen.push(`fields ${r}`));
        action.forPage((then: string) => seen.push(`${then} ${r}`))('reload');
      },
    });
    reply.next('first');
    page.destroy();
    // Still observed means that destroying the page did not unsubscribe the request, so the guard
    // stays closed until `complete`.
    expect(reply.observed).toBe(true);
    expect(action.busy()).toBe(true);
    // The observer runs in full for this second value, but both page steps find the page
    // destroyed, so only the toast is added.
    reply.next('late');
    reply.complete();
    expect(seen).toEqual(['toast first', 'fields first', 'reload first', 'toast late']);
    expect(action.busy()).toBe(false);
  });

  it('without a page, the steps for the page always run', () => {
    const action = new InFlight();
    const step = vi.fn();
    action.onPage(step);
    action.forPage(step)();
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('runs one promise step at a time, and a failed step frees it', async () => {
    const action = new InFlight();
    let finish!: () => void;
    // `run` calls its step before its first await, so `finish` is already assigned when this line
    // is done.
    const first = action.run(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(action.run(async () => undefined)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    // The rejection reaches the caller unchanged, while the `finally` in `run` still opens the
    // guard.
    await expect(action.run(() => Promise.reject(new Error('store')))).rejects.toThrow('store');
    expect(action.busy()).toBe(false);
  });
});
