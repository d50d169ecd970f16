import { DestroyRef, signal } from '@angular/core';
import { Observable, Observer, finalize } from 'rxjs';

/**
 * Does `step` to a page unless that page is gone: what the reply of a request that changes data
 * does to the page that sent it (its fields, its lists, its next navigation). The reply's toast
 * or alert is no such step; it shows wherever the agent is.
 */
export function onPage(page: DestroyRef | undefined, step: () => void): void {
  if (!page?.destroyed) {
    step();
  }
}

/**
 * Guards one action that changes data on a service: while its request is on its way, further
 * attempts are refused, so a double tap acts once.
 *
 * The request is never cancelled. The service may act on it whatever the agent does meanwhile,
 * so it runs to its end even when its page is left, and the reply's toast or alert (overlays of
 * the whole app) still shows on whatever page the agent is now. What the reply would do to the
 * page that sent it (its fields, its lists, its next navigation) goes through `onPage`, which
 * leaves it alone once that page is gone, so nothing moves the agent away from where they went.
 */
export class InFlight {
  private readonly active = signal(false);
  /** True while the action's request is on its way. */
  readonly busy = this.active.asReadonly();

  /** `page`: the lifetime of the page whose action this is; without it the page counts as always there. */
  constructor(private readonly page?: DestroyRef) {}

  /**
   * Subscribes to `request` unless an earlier one is still pending, and says whether it did.
   * The guard opens again when the request completes or fails.
   */
  send<T>(request: Observable<T>, observer: Partial<Observer<T>>): boolean {
    if (this.active()) {
      return false;
    }
    this.active.set(true);
    request.pipe(finalize(() => this.active.set(false))).subscribe(observer);
    return true;
  }

  /** The same for a step that is a promise (a store write, say); resolves with whether it ran. */
  async run(step: () => Promise<unknown>): Promise<boolean> {
    if (this.active()) {
      return false;
    }
    this.active.set(true);
    try {
      await step();
    } finally {
      this.active.set(false);
    }
    return true;
  }

  /** Does `step` to the page that sent the request, unless that page is gone. */
  onPage(step: () => void): void {
    onPage(this.page, step);
  }

  /** `step` as a function that does it to the page only while the page is there. */
  forPage<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
    return (...args) => this.onPage(() => step(...args));
  }
}
