/*
 * Covers the video with a click layer that plays or pauses one media. Once the player is ready,
 * the target is looked up and fullscreen, controls and buffering changes are copied into signals,
 * which the template and host classes read. A click is judged by the target's state together with
 * two flags, and each flag has a timer that lets it lapse. While buffering, the layer is not
 * displayed and so takes no clicks.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input, numberAttribute, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { DebugLog } from '../../services/debug-log.service';
import { BrAPI } from '../core/br-api';
import { BrControlsHidden } from '../core/br-controls-hidden';
import { PLAY_ICON_MODE } from '../core/br-codes';
import { BrStates } from '../core/br-events';
import { BrFullscreenAPI } from '../core/br-fullscreen-api';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/**
 * A layer over the video: a tap on a paused or ended media plays it; during playback a tap
 * pauses only when it comes soon after the start or after an earlier tap, else it only arms.
 */
@Component({
  selector: 'br-overlay-play',
  standalone: false,
  template: `<div
    class="br-overlay-play"
    [class.native-fullscreen]="isNativeFullscreen()"
    [class.controls-hidden]="areControlsHidden()"
  >
    @if (showPlayIcon() === PLAY_ICON_MODE.stopWhilePlaying || showPlayIcon() === PLAY_ICON_MODE.playAtEnd) {
      <div class="overlay-play-container" [class]="iconClass()"></div>
    }
  </div>`,
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.is-buffering]': 'isBuffering()',
    '(click)': 'onClick()',
  },
  styles: `
    br-overlay-play {
      position: absolute;
      display: block;
      left: 0;
      top: 0;
      width: 100%;
      height: 100%;
      z-index: 200;
    }
    br-overlay-play.is-buffering {
      display: none;
    }
    br-overlay-play .br-overlay-play {
      position: absolute;
      display: block;
      width: 100%;
      height: 100%;
      color: white;
      cursor: pointer;
      opacity: 0.6;
      transition: all 0.5s;
    }
    br-overlay-play .br-overlay-play:hover {
      opacity: 1;
    }
    br-overlay-play .br-overlay-play.native-fullscreen.controls-hidden {
      cursor: none;
    }
    br-overlay-play .br-overlay-play .overlay-play-container {
      position: absolute;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      font-size: 80px;
      pointer-events: none;
      opacity: 1;
      transition: opacity 1s;
    }
    br-overlay-play .br-overlay-play.controls-hidden .overlay-play-container {
      opacity: 0;
    }
  `,
})
export class BrOverlayPlay implements OnInit, OnDestroy {
  private readonly api = inject(BrAPI);
  private readonly fsAPI = inject(BrFullscreenAPI);
  private readonly controlsHidden = inject(BrControlsHidden);
  private readonly log = inject(DebugLog);

  /**
   * Id of the media to control. It is read when onPlayerReady runs, so a later change alone does
   * not move the layer to another media.
   */
  readonly brFor = input<string>();
  /** Seconds that the two tap flags last. */
  readonly brAutohideTime = input(3, { transform: (value: unknown) => numberAttribute(value, 3) });
  /** A mode of PLAY_ICON_MODE; any other value draws no icon. */
  readonly showPlayIcon = input(0, { transform: numberAttribute });

  /**
   * Templates see only members of their component, so the imported constant is exposed here.
   */
  readonly PLAY_ICON_MODE = PLAY_ICON_MODE;
  /** Armed: a tap during playback has been seen and the next one pauses. */
  iconHide = false;
  /** Playback was just started by a tap, and a tap now pauses. */
  iconShow = false;
  readonly isNativeFullscreen = signal(false);
  readonly areControlsHidden = signal(false);
  readonly isBuffering = signal(false);
  /**
   * Undefined until the player is ready; until then getState answers paused and a click finds
   * nothing to play.
   */
  readonly target = signal<IPlayable | BrAPI | undefined>(undefined);
  /**
   * Each flag has its own timer, so renewing one does not cut the other short: this one drops
   * iconHide, startTimer drops iconShow.
   */
  private armingTimer: ReturnType<typeof setTimeout> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    // With a player that is already ready, onPlayerReady runs inside this call. Inputs are set by
    // the time of ngOnInit, so brFor can be read there.
    const waiting = whenPlayerReady(this.api, () => this.onPlayerReady());
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  onPlayerReady(): void {
    const target = this.api.getMediaById(this.brFor());
    this.target.set(target);
    this.subscriptions.push(
      this.fsAPI.onChangeFullscreen.subscribe((flag: boolean) => {
        // A change reported while nativeFullscreen is false leaves the signal at its earlier
        // value.
        if (this.fsAPI.nativeFullscreen) {
          this.isNativeFullscreen.set(flag);
        }
      }),
      this.controlsHidden.isHidden.subscribe((hidden) => this.areControlsHidden.set(hidden)),
    );
    // Without a target or its streams, isBuffering stays false and the layer stays displayed.
    const buffering = target?.subscriptions?.bufferDetected;
    if (buffering) {
      this.subscriptions.push(buffering.subscribe((flag) => this.isBuffering.set(flag)));
    }
  }

  getState(): string {
    return this.target()?.state ?? BrStates.BR_PAUSED;
  }

  /** The glyph class of the icon for the current state and mode ('' for none). */
  iconClass(): string {
    // The modes differ at the ends: stopWhilePlaying shows stop during playback and nothing once
    // ended, while playAtEnd shows nothing during playback and the play arrow once ended.
    const state = this.getState();
    if (this.showPlayIcon() === PLAY_ICON_MODE.stopWhilePlaying) {
      if (state === BrStates.BR_PLAYING) {
        return 'cuIcon-stop';
      }
      return state === BrStates.BR_PAUSED ? 'br-icon-play_arrow' : '';
    }
    return state === BrStates.BR_PAUSED || state === BrStates.BR_ENDED ? 'br-icon-play_arrow' : '';
  }

  onClick(): void {
    this.log.write('点击显示');
    const state = this.getState();
    const target = this.target();
    if (state === BrStates.BR_PLAYING) {
      // Stops the lapse started by an earlier tap, so that it cannot clear a flag this tap is
      // about to set.
      clearTimeout(this.armingTimer);
      // Either flag is enough to pause. With the default 3 seconds and a playing player, a tap at
      // 0 s arms, and a second at 2 s pauses; at 4 s the flag has lapsed and the tap arms again.
      if (!this.iconHide && !this.iconShow) {
        this.iconHide = true;
        this.hideAsync();
      } else {
        this.iconHide = false;
        target?.pause();
        this.log.write('暂停');
      }
    } else if (state === BrStates.BR_PAUSED || state === BrStates.BR_ENDED) {
      target?.play();
      this.iconHide = false;
      // Lets a single tap undo a start made by mistake: until the flag lapses, the playing branch
      // pauses without arming first.
      this.iconShow = true;
      clearTimeout(this.startTimer);
      this.hideAsync();
    }
  }

  /** While the player plays the arming lapses after the delay, otherwise the start flag does. */
  hideAsync(): void {
    // Seconds to milliseconds: the default 3 gives 3000.
    const delay = this.brAutohideTime() * 1000;
    if (this.api.state === BrStates.BR_PLAYING) {
      clearTimeout(this.armingTimer);
      this.armingTimer = setTimeout(() => (this.iconHide = false), delay);
    } else {
      clearTimeout(this.startTimer);
      this.startTimer = setTimeout(() => (this.iconShow = false), delay);
    }
  }

  ngOnDestroy(): void {
    // clearTimeout accepts undefined, so timers that never started need no check.
    clearTimeout(this.armingTimer);
    clearTimeout(this.startTimer);
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }
}
