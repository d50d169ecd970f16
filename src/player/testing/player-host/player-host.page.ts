import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BrAPI } from '../../core/br-api';
import { PLAY_ICON_MODE } from '../../core/br-codes';

/** One hosted player: its media id, its clip and its icon mode. */
interface HostedClip {
  media: string;
  src: string;
  mode: number;
}

/** What the browser tests read from the window. */
export interface PlayerHostRecords {
  apis: BrAPI[];
  /** How often each player reported itself ready. */
  ready: number[];
  /** Every buffering flag each player's media published, in order. */
  verdicts: boolean[][];
}

/**
 * A page of the end-to-end build only: two players set up as the chat sets up a video message,
 * on the test clip. "?mode=N" gives the second player another icon mode.
 */
@Component({
  selector: 'app-player-host',
  standalone: false,
  templateUrl: './player-host.page.html',
  styleUrl: './player-host.page.scss',
})
export class PlayerHostPage {
  readonly clips: HostedClip[];
  private readonly records: PlayerHostRecords = { apis: [], ready: [0, 0], verdicts: [[], []] };

  constructor() {
    const mode = inject(ActivatedRoute).snapshot.queryParamMap.get('mode');
    this.clips = [
      { media: 'service1', src: '/e2e-media/clip-8s.webm', mode: PLAY_ICON_MODE.playAtEnd },
      {
        media: 'service2',
        src: '/e2e-media/clip-8s.webm',
        mode: mode === null ? PLAY_ICON_MODE.playAtEnd : Number(mode),
      },
    ];
    (window as unknown as { playerHost: PlayerHostRecords }).playerHost = this.records;
    inject(DestroyRef).onDestroy(() => delete (window as unknown as { playerHost?: PlayerHostRecords }).playerHost);
  }

  onPlayerReady(index: number, api: BrAPI): void {
    this.records.apis[index] = api;
    this.records.ready[index]++;
    const media = api.getMediaById(this.clips[index].media);
    media?.subscriptions.bufferDetected.subscribe((flag) => this.records.verdicts[index].push(flag));
  }
}
