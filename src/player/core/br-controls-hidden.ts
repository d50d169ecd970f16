import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Whether one player's controls are hidden. A flag reaches only the observers subscribed when it
 * is published: nothing is remembered or replayed, and there is no first value.
 */
@Injectable()
export class BrControlsHidden {
  private readonly hidden = new Subject<boolean>();
  readonly isHidden = this.hidden.asObservable();

  state(hidden: boolean): void {
    this.hidden.next(hidden);
  }
}
