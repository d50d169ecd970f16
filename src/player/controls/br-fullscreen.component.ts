/*
 * Toggles fullscreen on a click, Enter or Space and shows the icon that fits the current mode. The
 * button does not set its own state: it asks BrFullscreenAPI to toggle, and the service's change
 * stream sets the icon and the aria text, so a change started elsewhere shows as well. A parent
 * can follow the mode through childbroadcast, but only while the type input opens that gate.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input, output, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { DebugLog } from '../../services/debug-log.service';
import { BrAPI } from '../core/br-api';
import { KEY_CODE } from '../core/br-codes';
import { BrFullscreenAPI } from '../core/br-fullscreen-api';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/** The button that puts the player, or its media, into fullscreen and out of it. */
@Component({
  selector: 'br-fullscreen',
  standalone: false,
  template: `<div
    class="icon"
    [class.br-icon-fullscreen]="!isFullscreen()"
    [class.br-icon-fullscreen_exit]="isFullscreen()"
    tabindex="0"
    role="button"
    aria-label="fullscreen button"
    [attr.aria-valuetext]="ariaValue()"
  ></div>`,
  encapsulation: ViewEncapsulation.None,
  host: {
    '(click)': 'onClick()',
    '(keydown)': 'onKeyDown($event)',
  },
  styles: `
    br-fullscreen {
      display: flex;
      justify-content: center;
      align-items: center;
      width: 50px;
      height: 50px;
      cursor: pointer;
      color: white;
      line-height: 50px;
      user-select: none;
    }
    br-fullscreen .icon {
      pointer-events: none;
    }
  `,
})
export class BrFullscreen implements OnInit, OnDestroy {
  private readonly api = inject(BrAPI);
  private readonly fsAPI = inject(BrFullscreenAPI);
  private readonly log = inject(DebugLog);

  readonly brFor = input<string>();
  /** Opens the gate of `childbroadcast` while it is a text that reads as the number 0. */
  readonly type = input<unknown>(0);
  readonly childbroadcast = output<boolean>();

  readonly isFullscreen = signal(false);
  readonly ariaValue = signal('normal mode');
  target: IPlayable | BrAPI | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    this.subscriptions.push(
      this.fsAPI.onChangeFullscreen.subscribe((flag: boolean) => {
        this.ariaValue.set(flag ? 'fullscren mode' : 'normal mode');
        this.isFullscreen.set(flag);
        // Leaving is reported here so that the parent hears of it however fullscreen ended, a key
        // press included.
        if (!flag && this.gateOpen()) {
          this.childbroadcast.emit(false);
        }
      }),
    );
  }

  ngOnInit(): void {
    const waiting = whenPlayerReady(this.api, () => (this.target = this.api.getMediaById(this.brFor())));
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  onClick(): void {
    this.changeFullscreenState();
    // Comes after the toggle, so the flag sent is the mode the service has reported by then.
    if (this.gateOpen()) {
      this.childbroadcast.emit(this.isFullscreen());
    }
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.keyCode === KEY_CODE.enter || event.keyCode === KEY_CODE.space) {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      this.changeFullscreenState();
    }
  }

  changeFullscreenState(): void {
    // An element is passed only for a single media; undefined covers both the player's own API as
    // target and a target not looked up yet.
    const element = this.target === this.api ? undefined : this.target;
    this.log.write('放大');
    this.fsAPI.toggleFullscreen(element);
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }

  /** A non-empty text that reads as 0 ("0", " 0 ", or blanks alone). */
  private gateOpen(): boolean {
    const type = this.type();
    // The empty text is ruled out by hand because Number('') is also 0. The default, the number 0,
    // fails the typeof test, so the gate stays closed until a text is bound.
    return typeof type === 'string' && type !== '' && Number(type) === 0;
  }
}
