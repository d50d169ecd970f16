/*
 * Prints one time of a media through the brUtc pipe, or LIVE for a live stream. Once the player is
 * ready, the media is looked up by brFor and kept in a signal; the template then calls getTime(),
 * which picks the value named by brProperty.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BrAPI } from '../core/br-api';
import { IPlayable, MediaTime } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/** One of the media's times as text ("LIVE" for a live stream). */
@Component({
  selector: 'br-time-display',
  standalone: false,
  template: `@if (target()?.isLive) {
      <span>LIVE</span>
    } @else {
      <span>{{ getTime() | brUtc: brFormat() }}</span>
    }
    <ng-content />`,
  encapsulation: ViewEncapsulation.None,
  styles: `
    br-time-display {
      display: flex;
      justify-content: center;
      height: 50px;
      width: 60px;
      cursor: pointer;
      color: white;
      line-height: 50px;
      pointer-events: none;
      text-align: center;
      user-select: none;
      font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif;
    }
  `,
})
export class BrTimeDisplay implements OnInit, OnDestroy {
  private readonly api = inject(BrAPI);

  readonly brFor = input<string>();
  /** "current", "total" or "left". */
  readonly brProperty = input('current');
  /**
   * Pattern for brUtc. Without "hh" whole hours drop out, so 3,725,000 ms (1 h 2 min 5 s) reads as
   * 02:05.
   */
  readonly brFormat = input('mm:ss');

  readonly target = signal<IPlayable | BrAPI | undefined>(undefined);
  private waiting: Subscription | undefined;

  ngOnInit(): void {
    this.waiting = whenPlayerReady(this.api, () => this.target.set(this.api.getMediaById(this.brFor())));
  }

  /** Whole milliseconds; 0 without a target, for a live media and for anything unreadable. */
  getTime(): number {
    const target = this.target();
    if (!target) {
      return 0;
    }
    try {
      if (target.isLive) {
        return 0;
      }
      // A name that is no time yields undefined, which rounds to NaN and so ends as 0; 59,999.6
      // becomes 60,000.
      const value = Math.round(target.time[this.brProperty() as keyof MediaTime]);
      return isNaN(value) ? 0 : value;
    } catch {
      return 0;
    }
  }

  ngOnDestroy(): void {
    this.waiting?.unsubscribe();
  }
}
