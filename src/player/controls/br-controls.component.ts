/*
 * Slides the control strip in and out and passes on, through BrControlsHidden, whether the
 * controls count as hidden. A mouse move or touch on the player shows the strip and, with autohide
 * on, restarts the countdown that hides it again. Once the player is ready, the play, pause and
 * end events of the media named by brFor steer this too, while ad events only switch the strip's
 * pointer events. At most one countdown is pending: the old one is cancelled before a new one is
 * armed.
 */
import {
  AfterViewInit,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { Subscription, fromEvent } from 'rxjs';
import { DebugLog } from '../../services/debug-log.service';
import { BrAPI } from '../core/br-api';
import { BrControlsHidden } from '../core/br-controls-hidden';
import { PLAY_ICON_MODE } from '../core/br-codes';
import { BrStates } from '../core/br-events';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/**
 * The strip of controls along the player's bottom edge. It slides out by itself while the media
 * plays and is the one writer of the player's controls-hidden state.
 */
@Component({
  selector: 'br-controls',
  standalone: false,
  template: '<ng-content />',
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.hide]': 'hideControls()',
    '[style.pointer-events]': 'isAdsPlaying()',
  },
  styles: `
    br-controls {
      position: absolute;
      display: flex;
      flex-direction: row;
      width: 100%;
      height: 50px;
      left: 0;
      bottom: 0;
      z-index: 300;
      transition: bottom 1s;
    }
    br-controls.hide {
      bottom: -50px;
    }
  `,
})
export class BrControls implements OnInit, AfterViewInit, OnDestroy {
  private readonly api = inject(BrAPI);
  private readonly hidden = inject(BrControlsHidden);
  private readonly log = inject(DebugLog);

  readonly brFor = input<string>();
  readonly brAutohide = input(false, { transform: booleanAttribute });
  /**
   * Seconds, not milliseconds; a value that is not a number falls back to 3.
   */
  readonly brAutohideTime = input(3, { transform: (value: unknown) => numberAttribute(value, 3) });
  /** A mode of PLAY_ICON_MODE: whether the play icon is offered again at the end of play. */
  readonly showPlayIcon = input(0, { transform: numberAttribute });

  readonly hideControls = signal(true);
  /**
   * A CSS pointer-events value: 'none' during ads lets clicks pass through the strip, 'initial'
   * makes it respond again.
   */
  readonly isAdsPlaying = signal('initial');
  target: IPlayable | BrAPI | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    const player = this.api.brisalorElement;
    if (player) {
      // Heard on the player element rather than the strip, because the strip may be slid out below
      // the edge when the pointer moves.
      this.subscriptions.push(
        fromEvent(player, 'mousemove').subscribe(() => this.show()),
        fromEvent(player, 'touchstart', { passive: true }).subscribe(() => this.show()),
      );
    }
    const waiting = whenPlayerReady(this.api, () => this.onPlayerReady());
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  ngAfterViewInit(): void {
    // The strip starts hidden. With autohide it stays so until a move or touch, as hide() only
    // arms a countdown; without autohide it is shown at once.
    if (this.brAutohide()) {
      this.hide();
    } else {
      this.show();
    }
  }

  onPlayerReady(): void {
    this.target = this.api.getMediaById(this.brFor());
    const streams = this.target?.subscriptions;
    if (!streams) {
      return;
    }
    this.subscriptions.push(
      streams.play.subscribe(() => this.onPlay()),
      streams.pause.subscribe(() => this.onPause()),
      streams.ended.subscribe(() => this.onEnded()),
      streams.startAds.subscribe(() => this.onStartAds()),
      streams.endAds.subscribe(() => this.onEndAds()),
    );
  }

  onPlay(): void {
    if (this.brAutohide()) {
      this.hide();
    }
    this.log.write('开始播放');
  }

  onPause(): void {
    // Cancelled first, or a countdown begun during play could still run out and mark the controls
    // as hidden during the pause.
    this.cancelHide();
    this.hideControls.set(true);
    this.hidden.state(false);
  }

  onEnded(): void {
    if (this.showPlayIcon() === PLAY_ICON_MODE.stopWhilePlaying) {
      this.hidden.state(true);
      this.hideControls.set(true);
    } else {
      this.hidden.state(false);
    }
  }

  onStartAds(): void {
    this.isAdsPlaying.set('none');
  }

  onEndAds(): void {
    this.isAdsPlaying.set('initial');
  }

  show(): void {
    this.cancelHide();
    this.hideControls.set(false);
    this.hidden.state(false);
    if (this.brAutohide()) {
      this.hideAsync();
    }
  }

  hide(): void {
    if (this.brAutohide()) {
      this.cancelHide();
      this.hideAsync();
    }
  }

  /** Arms the self-hide, only while the player plays. */
  hideAsync(): void {
    // onPlay gets here through hide(), so the player's state must already read as playing when the
    // play stream emits, or no countdown starts.
    if (this.api.state !== BrStates.BR_PLAYING) {
      return;
    }
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hideControls.set(true);
      this.hidden.state(true);
    }, this.brAutohideTime() * 1000);
  }

  ngOnDestroy(): void {
    this.cancelHide();
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }

  /**
   * Can be called with no timer pending, since clearTimeout ignores undefined.
   */
  private cancelHide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
