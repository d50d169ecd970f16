import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Observer, finalize, identity } from 'rxjs';

/**
 * One state-changing action of a page (buy, transfer, gift, save, delete, sign out): while its
 * request is on its way, further taps are ignored, so a double tap cannot act twice. It is
 * free again once the request has answered, failed, or was dropped with its page.
 */
export class InFlight {
  private readonly active = signal(false);
  /** True while the action's request is on its way. */
  readonly busy = this.active.asReadonly();

  /**
   * Subscribes to the request unless one is already on its way; returns whether it was sent.
   * Given the page's `until`, a reply that arrives after the page is gone is dropped.
   */
  send<T>(request: Observable<T>, observer: Partial<Observer<T>>, until?: DestroyRef): boolean {
    if (this.active()) {
      return false;
    }
    this.active.set(true);
    request
      .pipe(
        until ? takeUntilDestroyed<T>(until) : identity,
        finalize(() => this.active.set(false)),
      )
      .subscribe(observer);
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
}
