/*
 * Checks that the guard refuses a second action while one is pending and opens again on
 * completion, error, page destruction or a rejected promise. Subjects and a hand-held resolve
 * function keep an action pending for as long as a test needs.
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
    // throwError fails during subscribe itself, so the guard is set and cleared again before send
    // returns.
    action.send(
      throwError(() => new Error('offline')),
      { error },
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(action.busy()).toBe(false);
  });

  it('drops the reply when the page is gone', () => {
    const action = new InFlight();
    // A child injector plays the page: destroying it fires its DestroyRef, which ends the
    // subscription and so runs finalize.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const reply = new Subject<string>();
    const next = vi.fn();
    action.send(reply, { next }, page.get(DestroyRef));
    page.destroy();
    reply.next('late');
    expect(next).not.toHaveBeenCalled();
    expect(action.busy()).toBe(false);
  });

  it('runs one promise step at a time, and a failed step frees it', async () => {
    const action = new InFlight();
    let finish!: () => void;
    // run calls the step before its first await, so finish is already assigned when the second
    // attempt is refused.
    const first = action.run(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(action.run(async () => undefined)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    // The rejection reaches the caller instead of turning into false, and the guard is still
    // cleared.
    await expect(action.run(() => Promise.reject(new Error('store')))).rejects.toThrow('store');
    expect(action.busy()).toBe(false);
  });
});
