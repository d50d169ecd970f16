import { EventEmitter, Injectable, isSignal } from '@angular/core';
import { BrStates } from './br-events';
import type { BrFullscreenAPI } from './br-fullscreen-api';
import { IMediaSubscriptions, IPlayable, MediaBuffer, MediaTime } from './interfaces';

type Loose = Record<string, unknown>;

/**
 * A media entry may be marked as the master by the boolean true or the text "true" (held as it
 * is, or in the signal of the media directive's input).
 */
function isMaster(media: IPlayable): boolean {
  const marker = (media as unknown as { brMaster?: unknown }).brMaster;
  const mark: unknown = isSignal(marker) ? marker() : marker;
  return mark === true || mark === 'true';
}

/**
 * The registry of one player's media and the facade the controls drive them through. Read as a
 * whole it answers for all its media at once (the master's values when there are several), so a
 * control can hold either one media or this object as its target.
 */
@Injectable()
export class BrAPI {
  /** Media by id, in the order of first insertion. */
  readonly medias = new Map<string, IPlayable>();
  brisalorElement: HTMLElement | undefined;
  /** Fires with this object once the player is ready, on a later turn of the event loop. */
  readonly playerReadyEvent = new EventEmitter<BrAPI>(true);
  isPlayerReady = false;
  fsAPI: BrFullscreenAPI | undefined;

  registerElement(element: HTMLElement): void {
    this.brisalorElement = element;
  }

  registerMedia(media: IPlayable): void {
    this.medias.set(media.id, media);
  }

  unregisterMedia(media: IPlayable): void {
    this.medias.delete(media.id);
  }

  onPlayerReady(fsAPI: BrFullscreenAPI): void {
    this.fsAPI = fsAPI;
    this.isPlayerReady = true;
    this.playerReadyEvent.emit(this);
  }

  /** No id, "" or "*" means the whole player; otherwise the media under that id, if any. */
  getMediaById(id?: string | null): IPlayable | BrAPI | undefined {
    if (id === undefined || id === null || id === '' || id === '*') {
      return this;
    }
    return this.medias.get(id);
  }

  getDefaultMedia(): IPlayable | undefined {
    return this.entries()[0]?.[1];
  }

  getMasterMedia(): IPlayable | undefined {
    return this.entries().find(([, media]) => isMaster(media))?.[1] ?? this.getDefaultMedia();
  }

  isMasterDefined(): boolean {
    return this.entries().some(([, media]) => isMaster(media));
  }

  play(): void {
    for (const [, media] of this.entries()) {
      media.play();
    }
  }

  pause(): void {
    for (const [, media] of this.entries()) {
      media.pause();
    }
  }

  /** Seeks every media to `value` seconds, or to `value` percent of the master's duration. */
  seekTime(value: number, byPercent = false): void {
    const master = this.isMasterDefined() ? this.getMasterMedia() : undefined;
    for (const [, media] of this.entries()) {
      const duration = master ? master.duration : media.duration;
      media.currentTime = byPercent ? (value * duration) / 100 : value;
    }
  }

  addTextTrack(kind: TextTrackKind, label?: string, language?: string): void {
    for (const [, media] of this.entries()) {
      media.addTextTrack?.(kind, label, language);
    }
  }

  get duration(): number {
    return this.$$getAllProperties('duration') as number;
  }
  get currentTime(): number {
    return this.$$getAllProperties('currentTime') as number;
  }
  set currentTime(value: number) {
    this.$$setAllProperties('currentTime', value);
  }
  get state(): string {
    return this.$$getAllProperties('state') as string;
  }
  set state(value: string) {
    this.$$setAllProperties('state', value);
  }
  get volume(): number {
    return this.$$getAllProperties('volume') as number;
  }
  set volume(value: number) {
    this.$$setAllProperties('volume', value);
  }
  get playbackRate(): number {
    return this.$$getAllProperties('playbackRate') as number;
  }
  set playbackRate(value: number) {
    this.$$setAllProperties('playbackRate', value);
  }
  get canPlay(): boolean {
    return this.$$getAllProperties('canPlay') as boolean;
  }
  get canPlayThrough(): boolean {
    return this.$$getAllProperties('canPlayThrough') as boolean;
  }
  get isMetadataLoaded(): boolean {
    return this.$$getAllProperties('isMetadataLoaded') as boolean;
  }
  get isWaiting(): boolean {
    return this.$$getAllProperties('isWaiting') as boolean;
  }
  get isCompleted(): boolean {
    return this.$$getAllProperties('isCompleted') as boolean;
  }
  get isLive(): boolean {
    return this.$$getAllProperties('isLive') as boolean;
  }
  get time(): MediaTime {
    return this.$$getAllProperties('time') as MediaTime;
  }
  get buffer(): MediaBuffer {
    return this.$$getAllProperties('buffer') as MediaBuffer;
  }
  get buffered(): TimeRanges {
    return this.$$getAllProperties('buffered') as TimeRanges;
  }
  get subscriptions(): IMediaSubscriptions {
    return this.$$getAllProperties('subscriptions') as IMediaSubscriptions;
  }
  get textTracks(): TextTrackList {
    return this.$$getAllProperties('textTracks') as TextTrackList;
  }

  /**
   * One member read for the whole player: defaults with no media, the media's own with one, the
   * master's with several. A master that is no longer found under its id empties the registry.
   */
  $$getAllProperties(property: string): unknown {
    const entries = this.entries();
    if (entries.length === 0) {
      switch (property) {
        case 'state':
          return BrStates.BR_PAUSED;
        case 'volume':
        case 'playbackRate':
          return 1;
        case 'time':
          return { current: 0, total: 0, left: 0 };
        default:
          return undefined;
      }
    }
    if (entries.length === 1) {
      return (entries[0][1] as unknown as Loose)[property];
    }
    const master = this.getMasterMedia();
    const found = entries.find(([id]) => id === master?.id);
    if (!found) {
      this.medias.clear();
      return undefined;
    }
    return (found[1] as unknown as Loose)[property];
  }

  $$setAllProperties(property: string, value: unknown): void {
    for (const [, media] of this.entries()) {
      (media as unknown as Loose)[property] = value;
    }
  }

  /** The registry's entries that are set. */
  private entries(): [string, IPlayable][] {
    return [...this.medias].filter(([, media]) => !!media);
  }
}
