import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Observer, finalize, identity } from 'rxjs';

/**
 * Guards one action that changes data: while its request is pending, further attempts are
 * refused, so a double tap acts once. The guard opens again when the request completes,
 * errors, or is cancelled along with its page.
 */
export class InFlight {
  private readonly active = signal(false);
  /** True while the action's request is on its way. */
  readonly busy = this.active.asReadonly();

  /**
   * Subscribes to `request` unless an earlier one is still pending, and says whether it did.
   * With `until`, the subscription ends when that DestroyRef is destroyed.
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
