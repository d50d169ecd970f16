// The passive layers drawn inside a scrub bar: the played part, the buffered part and cue marks.
import {
  Component,
  Directive,
  DoCheck,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BrAPI } from '../core/br-api';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/** The target of a layer, looked up once the player is ready. */
@Directive()
abstract class ScrubBarLayer implements OnInit, OnDestroy {
  protected readonly api = inject(BrAPI);
  readonly brFor = input<string>();
  readonly target = signal<IPlayable | BrAPI | undefined>(undefined);
  protected readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    const waiting = whenPlayerReady(this.api, () => {
      this.target.set(this.api.getMediaById(this.brFor()));
      this.onTarget();
    });
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  protected onTarget(): void {
    // layers that follow events of their target subscribe here
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }
}

/** The played part of the track, with an optional knob at its end. */
@Component({
  selector: 'br-scrub-bar-current-time',
  standalone: false,
  template: `<div class="background" [style.width]="getPercentage()"></div>
    @if (brSlider()) {
      <span class="slider"></span>
    }`,
})
export class BrScrubBarCurrentTime extends ScrubBarLayer {
  readonly brSlider = input(false, { transform: booleanAttribute });

  /** The played share as a width; left unset while it cannot be worked out (no total yet). */
  getPercentage(): string | null {
    const target = this.target();
    if (!target) {
      return '0%';
    }
    try {
      const value = (target.time.current * 100) / target.time.total;
      return isFinite(value) ? `${value}%` : null;
    } catch {
      return null;
    }
  }
}

/** The buffered part of the track. */
@Component({
  selector: 'br-scrub-bar-buffering-time',
  standalone: false,
  template: `<div class="background" [style.width]="getBufferTime()"></div>`,
})
export class BrScrubBarBufferingTime extends ScrubBarLayer {
  getBufferTime(): string {
    const target = this.target();
    if (!target?.buffer || !((target.buffered?.length ?? 0) > 0)) {
      return '0%';
    }
    const total = target.time.total;
    return total === 0 ? '0%' : `${(target.buffer.end / total) * 100}%`;
  }
}

/** A cue of a text track: seconds from the start. */
export interface CuePoint {
  startTime: number;
  endTime: number;
}

/** A cue with the place of its mark, in percent of the track. */
export interface CueMark {
  cue: CuePoint;
  width: string;
  left: string;
}

/** One mark on the track per cue. */
@Component({
  selector: 'br-scrub-bar-cue-points',
  standalone: false,
  template: `<div class="cue-point-container">
    @for (mark of cuePoints(); track $index) {
      <span class="cue-point" [style.width]="mark.width" [style.left]="mark.left"></span>
    }
  </div>`,
})
export class BrScrubBarCuePoints extends ScrubBarLayer implements OnChanges, DoCheck {
  readonly brCuePoints = input<ArrayLike<CuePoint> | null>();

  readonly cuePoints = signal<CueMark[]>([]);
  totalCues = 0;
  onLoadedMetadataCalled = false;

  protected override onTarget(): void {
    const loaded = this.target()?.subscriptions?.loadedMetadata;
    if (loaded) {
      this.subscriptions.push(loaded.subscribe(() => this.onLoadedMetadata()));
    }
    if (this.onLoadedMetadataCalled) {
      this.onLoadedMetadataCalled = false;
      this.onLoadedMetadata();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['brCuePoints']) {
      this.updateCuePoints();
    }
  }

  ngDoCheck(): void {
    const cues = this.brCuePoints();
    if (cues && cues.length !== this.totalCues) {
      this.totalCues = cues.length;
      this.updateCuePoints();
    }
  }

  updateCuePoints(): void {
    if (this.target()) {
      this.onLoadedMetadata();
    } else {
      this.onLoadedMetadataCalled = true;
    }
  }

  onLoadedMetadata(): void {
    const cues = this.brCuePoints();
    if (!cues) {
      return;
    }
    let total = NaN;
    try {
      total = this.target()!.time.total;
    } catch {
      // no readable total: the marks keep no size
    }
    const marks: CueMark[] = [];
    for (let i = 0; i < cues.length; i++) {
      const cue = cues[i];
      const end = cue.endTime >= 0 ? cue.endTime : cue.startTime + 1;
      const duration = (end - cue.startTime) * 1000;
      let width = '0';
      let left = '0';
      if (total !== 0 && !isNaN(total)) {
        const seconds = Math.round(total / 1000);
        width = `${(duration * 100) / total}%`;
        // A media shorter than half a second rounds to 0 s: its marks stay at the start.
        left = seconds === 0 ? '0' : `${(cue.startTime * 100) / seconds}%`;
      }
      marks.push({ cue, width, left });
    }
    this.cuePoints.set(marks);
  }
}
