/*
 * Shows or hides a spinning ring over the video through one boolean signal bound to a host class.
 * On init the component waits for the player, looks up the media named by brFor and copies each
 * value of its bufferDetected stream into the signal; the class then switches the host between
 * display: none and a full overlay. The wait and the stream are both kept as subscriptions, so
 * destruction ends them.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BrAPI } from '../core/br-api';
import { IPlayable } from '../core/interfaces';
import { whenPlayerReady } from '../core/player-ready';

/** A spinning ring over the video, shown exactly while the media reports buffering. */
@Component({
  selector: 'br-buffering',
  standalone: false,
  template: `<div class="br-buffering">
    <div class="bufferingContainer"><div class="loadingSpinner"></div></div>
  </div>`,
  encapsulation: ViewEncapsulation.None,
  host: { '[class.is-buffering]': 'isBuffering()' },
  styles: `
    br-buffering {
      display: none;
      z-index: 201;
    }
    br-buffering.is-buffering {
      position: absolute;
      display: block;
      left: 0;
      top: 0;
      width: 100%;
      height: 100%;
    }
    br-buffering .br-buffering {
      position: absolute;
      display: block;
      width: 100%;
      height: 100%;
    }
    br-buffering .bufferingContainer {
      position: absolute;
      width: 100%;
      top: 50%;
      margin-top: -50px;
      cursor: pointer;
      opacity: 0.6;
    }
    br-buffering .loadingSpinner {
      box-sizing: content-box;
      width: 50px;
      height: 50px;
      margin: 0 auto;
      border: 5px solid white;
      border-top-color: transparent;
      border-left-color: transparent;
      border-radius: 50%;
      box-shadow: 0 0 35px white;
      opacity: 0.9;
      animation: br-buffering-turn 0.5s linear infinite;
    }
    @keyframes br-buffering-turn {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class BrBuffering implements OnInit, OnDestroy {
  private readonly api = inject(BrAPI);

  readonly brFor = input<string>();

  readonly isBuffering = signal(false);
  readonly target = signal<IPlayable | BrAPI | undefined>(undefined);
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    const waiting = whenPlayerReady(this.api, () => {
      const target = this.api.getMediaById(this.brFor());
      this.target.set(target);
      // The target or its streams may be absent; then nothing is subscribed and the ring stays
      // hidden, since the signal starts as false.
      const buffering = target?.subscriptions?.bufferDetected;
      if (buffering) {
        this.subscriptions.push(buffering.subscribe((flag) => this.isBuffering.set(flag)));
      }
    });
    // The wait is kept too, so a component destroyed before the player is ready can end it;
    // nothing is stored when the helper returns no subscription.
    if (waiting) {
      this.subscriptions.push(waiting);
    }
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }
}
