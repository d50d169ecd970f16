import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { DebugLog } from '../../services/debug-log.service';
import { BrAPI } from '../core/br-api';
import { BrControlsHidden } from '../core/br-controls-hidden';
import { KEY_CODE } from '../core/br-codes';
import { BrStates } from '../core/br-events';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/** How far an arrow key moves the position, in ms. */
const ARROW_STEP_MS = 5000;

/** The horizontal offset of an element from the page's left edge, up its chain of offset parents. */
function pageLeft(element: HTMLElement | null): number {
  // Each offsetLeft is relative to the next offset parent, so the sum gives the page offset: 10
  // inside a parent at 200 makes 210. A null element gives 0.
  let left = 0;
  for (let node = element; node; node = node.offsetParent as HTMLElement | null) {
    left += node.offsetLeft;
  }
  return left;
}

/**
 * The seek track. A press, a drag (mouse or touch) or an arrow key moves the playing position;
 * moves and releases are heard on the whole document, so a drag goes on off the bar. A drag
 * follows the pointer across the bar only: drifting above or below it changes nothing.
 */
@Component({
  selector: 'br-scrub-bar',
  standalone: false,
  template: `<div
    class="scrubBar"
    tabindex="0"
    role="slider"
    aria-label="scrub bar"
    aria-valuemin="0"
    aria-valuemax="100"
    [attr.aria-valuenow]="getPercentage()"
    [attr.aria-valuetext]="getPercentage() + '%'"
  >
    <ng-content />
  </div>`,
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.hide]': 'hideScrubBar()',
    '(mousedown)': 'onMouseDownScrubBar($event)',
    '(document:mousemove)': 'onMouseMoveScrubBar($event)',
    '(document:mouseup)': 'onMouseUpScrubBar($event)',
    '(touchstart)': 'onTouchStartScrubBar($event)',
    '(document:touchmove)': 'onTouchMoveScrubBar($event)',
    '(document:touchcancel)': 'onTouchCancelScrubBar()',
    '(document:touchend)': 'onTouchEndScrubBar()',
    '(keydown)': 'arrowAdjustVolume($event)',
  },
  styles: `
    br-scrub-bar {
      position: absolute;
      display: flex;
      align-items: center;
      left: 0;
      bottom: 50px;
      width: 100%;
      height: 5px;
      cursor: pointer;
      touch-action: none;
      background: rgba(0, 0, 0, 0.75);
      z-index: 250;
      transition:
        bottom 1s,
        opacity 0.5s;
    }
    br-scrub-bar.hide {
      bottom: 0;
      opacity: 0;
    }
    br-scrub-bar .scrubBar {
      position: relative;
      display: flex;
      flex-grow: 1;
      align-items: center;
      height: 100%;
      outline: none;
    }
    br-controls br-scrub-bar {
      position: relative;
      bottom: auto;
      width: auto;
      flex: 1 1 0;
      height: 50px;
      margin: 0 10px;
      background: transparent;
      transition: none;
    }
    br-controls br-scrub-bar.hide {
      bottom: auto;
      opacity: 1;
    }
    /* the layers placed in the bar */
    br-scrub-bar-current-time,
    br-scrub-bar-buffering-time,
    br-scrub-bar-cue-points {
      position: absolute;
      display: flex;
      left: 0;
      width: 100%;
      height: 5px;
      pointer-events: none;
    }
    br-controls br-scrub-bar-current-time,
    br-controls br-scrub-bar-buffering-time,
    br-controls br-scrub-bar-cue-points {
      top: calc(50% - 3px);
    }
    br-scrub-bar-current-time .background {
      height: 100%;
      background-color: white;
    }
    br-controls br-scrub-bar-current-time .background {
      border: 1px solid white;
      border-radius: 2px;
      box-sizing: border-box;
    }
    br-scrub-bar-current-time .slider {
      flex: none;
      width: 15px;
      height: 15px;
      border-radius: 50%;
      background: white;
      box-shadow: 1px 1px 1px rgba(0, 0, 0, 0.5);
      margin-top: -5px;
      margin-left: -10px;
    }
    br-scrub-bar-buffering-time .background {
      height: 100%;
      background-color: rgba(255, 255, 255, 0.3);
    }
    br-controls br-scrub-bar-buffering-time .background {
      border-radius: 2px;
    }
    br-scrub-bar-cue-points .cue-point-container {
      position: relative;
      width: 100%;
      height: 100%;
    }
    br-scrub-bar-cue-points .cue-point {
      position: absolute;
      height: 100%;
      background-color: rgba(255, 204, 0, 0.7);
    }
  `,
})
export class BrScrubBar implements OnInit, OnDestroy {
  private readonly api = inject(BrAPI);
  private readonly log = inject(DebugLog);
  private readonly elem: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly brFor = input<string>();
  /** True: a press pauses, a drag seeks, the release seeks and resumes. False: a press seeks. */
  readonly brSlider = input(true, { transform: booleanAttribute });

  readonly hideScrubBar = signal(false);
  isSeeking = false;
  wasPlaying = false;
  /** Where the current touch began on the bar, and whether it has moved since. */
  private touchStartOffset = 0;
  private touchMoved = false;
  readonly target = signal<IPlayable | BrAPI | undefined>(undefined);
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    // Runs in the constructor because inject needs an injection context, which lifecycle hooks do
    // not have.
    this.subscriptions.push(inject(BrControlsHidden).isHidden.subscribe((hidden) => this.hideScrubBar.set(hidden)));
  }

  ngOnInit(): void {
    const waiting = whenPlayerReady(this.api, () => this.target.set(this.api.getMediaById(this.brFor())));
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  /** The played share in percent, for the accessible value (0 until there is a total). */
  getPercentage(): number {
    const target = this.target();
    if (!target) {
      return 0;
    }
    try {
      // 30,000 of 120,000 gives 25. With a total of 0 the division yields NaN or Infinity, which
      // the next line turns into 0.
      const value = (target.time.current * 100) / target.time.total;
      return isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  }

  onMouseDownScrubBar(event: MouseEvent): void {
    const target = this.target();
    if (!target || target.isLive) {
      return;
    }
    if (this.brSlider()) {
      this.seekStart();
    } else {
      this.seekEnd(this.mouseOffset(event));
    }
  }

  onMouseMoveScrubBar(event: MouseEvent): void {
    if (this.dragging()) {
      this.seekMove(this.mouseOffset(event));
    }
  }

  onMouseUpScrubBar(event: MouseEvent): void {
    if (this.dragging()) {
      this.seekEnd(this.mouseOffset(event));
    }
  }

  onTouchStartScrubBar(event: TouchEvent): void {
    // The bar handles the touch itself: the mouse events a browser sends after a tap would
    // press and release the bar a second time, and pause what the touch has just resumed.
    if (event.cancelable) {
      event.preventDefault();
    }
    const target = this.target();
    if (!target || target.isLive) {
      return;
    }
    if (this.brSlider()) {
      this.touchStartOffset = this.touchOffset(event);
      this.touchMoved = false;
      this.seekStart();
    } else {
      this.seekEnd(this.touchOffset(event));
    }
  }

  onTouchMoveScrubBar(event: TouchEvent): void {
    if (this.dragging()) {
      this.touchMoved = true;
      this.seekMove(this.touchOffset(event));
    }
  }

  onTouchCancelScrubBar(): void {
    if (this.dragging()) {
      this.touchEnd(false);
    }
  }

  onTouchEndScrubBar(): void {
    if (this.dragging()) {
      this.touchEnd(true);
    }
  }

  /** Arrow keys move the position 5 s forward (up, right) or back (left, down). */
  arrowAdjustVolume(event: KeyboardEvent): void {
    const target = this.target();
    if (!target) {
      return;
    }
    if (event.keyCode === KEY_CODE.up || event.keyCode === KEY_CODE.right) {
      event.preventDefault();
      target.seekTime((target.time.current + ARROW_STEP_MS) / 1000, false);
    } else if (event.keyCode === KEY_CODE.left || event.keyCode === KEY_CODE.down) {
      event.preventDefault();
      target.seekTime((target.time.current - ARROW_STEP_MS) / 1000, false);
    }
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }

  private dragging(): boolean {
    const target = this.target();
    return !!target && !target.isLive && this.brSlider() && this.isSeeking;
  }

  private seekStart(): void {
    const target = this.target()!;
    // A media that cannot play yet starts no drag, so isSeeking stays false and later moves and
    // the release do nothing.
    if (!target.canPlay) {
      return;
    }
    this.isSeeking = true;
    // The state must be read before pause below, or a playing media could already look paused and
    // would not resume.
    if (target.state === BrStates.BR_PLAYING) {
      this.wasPlaying = true;
    }
    target.pause();
  }

  private seekMove(offset: number): void {
    const target = this.target()!;
    const percentage = this.percentageAt(offset);
    // Writing the time directly lets whatever reads it follow the pointer without waiting for the
    // media: 25 percent of 120,000 sets 30,000.
    target.time.current = (percentage * target.time.total) / 100;
    target.seekTime(percentage, true);
  }

  private seekEnd(offset: number): void {
    const target = this.target()!;
    // Cleared before the canPlay check, so the drag ends even if the media can no longer be
    // played.
    this.isSeeking = false;
    if (target.canPlay) {
      target.seekTime(this.percentageAt(offset), true);
      // In press-to-seek mode no seekStart has run, so wasPlaying is false and a playing media is
      // simply left playing after the seek.
      if (this.wasPlaying) {
        this.wasPlaying = false;
        target.play();
      }
    }
    this.log.write('拖动滑块结束');
  }

  /**
   * A drag stays where its last move left it. A tap that ended without moving seeks to where the
   * finger rested, as a click does; a cancelled touch seeks nowhere.
   */
  private touchEnd(ended: boolean): void {
    const target = this.target()!;
    this.isSeeking = false;
    if (ended && !this.touchMoved && target.canPlay) {
      const percentage = this.percentageAt(this.touchStartOffset);
      target.time.current = (percentage * target.time.total) / 100;
      target.seekTime(percentage, true);
    }
    if (this.wasPlaying) {
      this.wasPlaying = false;
      target.play();
    }
    this.log.write('拖动滑块');
  }

  /** Percent of the bar's width, kept between 0 and 99.9 so a seek never lands on the end. */
  private percentageAt(offset: number): number {
    // On a bar 600 wide, 300 gives 50, 700 is cut to 99.9 and -20 is raised to 0. An offset of 0
    // on a bar without width gives NaN, hence 0.
    const percentage = (offset * 100) / this.elem.scrollWidth;
    return isNaN(percentage) ? 0 : Math.max(0, Math.min(99.9, percentage));
  }

  /** The pointer's horizontal position from the bar's left edge, whatever element it is over. */
  private mouseOffset(event: MouseEvent): number {
    return event.clientX - this.elem.getBoundingClientRect().left;
  }

  private touchOffset(event: TouchEvent): number {
    const touch = event.touches[0];
    // Touch events carry no offsetX, so it is worked out from the page position. A touch keeps the
    // element it began on as its target, so the origin stays the same when the finger leaves the
    // bar.
    return touch.pageX - pageLeft(touch.target as HTMLElement);
  }
}
