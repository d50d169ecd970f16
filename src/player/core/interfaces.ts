import { Observable, Subject } from 'rxjs';

/** Times of a media, in milliseconds. */
export interface MediaTime {
  current: number;
  total: number;
  left: number;
}

/** How far a media is buffered, in milliseconds. */
export interface MediaBuffer {
  end: number;
}

/** The named event streams of one media. */
export interface IMediaSubscriptions {
  abort: Observable<Event>;
  canPlay: Observable<Event>;
  canPlayThrough: Observable<Event>;
  durationChange: Observable<Event>;
  emptied: Observable<Event>;
  encrypted: Observable<Event>;
  ended: Observable<Event>;
  error: Observable<Event>;
  loadedData: Observable<Event>;
  loadedMetadata: Observable<Event>;
  loadStart: Observable<Event>;
  pause: Observable<Event>;
  play: Observable<Event>;
  playing: Observable<Event>;
  progress: Observable<Event>;
  rateChange: Observable<Event>;
  seeked: Observable<Event>;
  seeking: Observable<Event>;
  stalled: Observable<Event>;
  suspend: Observable<Event>;
  timeUpdate: Observable<Event>;
  volumeChange: Observable<Event>;
  waiting: Observable<Event>;
  startAds: Observable<Event>;
  endAds: Observable<Event>;
  /** True while the media is taken to be buffering. */
  bufferDetected: Subject<boolean>;
  /** Changes to the element's attributes and children (media directives only). */
  mutation?: Observable<MutationRecord[]>;
}

/** The element streams, by key, with the event each one carries. */
export const ELEMENT_STREAMS = [
  ['abort', 'abort'],
  ['canPlay', 'canplay'],
  ['canPlayThrough', 'canplaythrough'],
  ['durationChange', 'durationchange'],
  ['emptied', 'emptied'],
  ['encrypted', 'encrypted'],
  ['ended', 'ended'],
  ['error', 'error'],
  ['loadedData', 'loadeddata'],
  ['loadedMetadata', 'loadedmetadata'],
  ['loadStart', 'loadstart'],
  ['pause', 'pause'],
  ['play', 'play'],
  ['playing', 'playing'],
  ['progress', 'progress'],
  ['rateChange', 'ratechange'],
  ['seeked', 'seeked'],
  ['seeking', 'seeking'],
  ['stalled', 'stalled'],
  ['suspend', 'suspend'],
  ['timeUpdate', 'timeupdate'],
  ['volumeChange', 'volumechange'],
  ['waiting', 'waiting'],
] as const;

/**
 * What can be bound as a media: a native audio or video element (it has a `nodeName`), or a
 * wrapper object that carries the native element as `elem`.
 */
export interface IMediaElement {
  id: string;
  readonly nodeName?: string;
  readonly elem?: HTMLMediaElement;
  src: string;
  currentTime: number;
  readonly duration: number;
  volume: number;
  playbackRate: number;
  readonly buffered: TimeRanges;
  readonly textTracks: TextTrackList;
  readonly readyState: number;
  readonly paused?: boolean;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  addTextTrack(kind: TextTrackKind, label?: string, language?: string): TextTrack;
  addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | object): void;
  removeEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | object): void;
}

/** A media as the registry and the controls see it. */
export interface IPlayable {
  id: string;
  elem: HTMLMediaElement | undefined;
  time: MediaTime;
  buffer: MediaBuffer;
  track?: unknown;
  canPlay: boolean;
  canPlayThrough: boolean;
  isMetadataLoaded: boolean;
  isWaiting: boolean;
  isCompleted: boolean;
  isLive: boolean;
  textTracks: TextTrackList | undefined;
  state: string;
  subscriptions: IMediaSubscriptions;
  readonly duration: number;
  currentTime: number;
  /** The element's buffered ranges. */
  readonly buffered?: TimeRanges;
  play(): unknown;
  pause(): void;
  /** Seeks to `value` seconds, or to `value` percent of the duration. */
  seekTime(value: number, byPercent?: boolean): void;
  addTextTrack?(kind: TextTrackKind, label?: string, language?: string): unknown;
  dispatchEvent?(event: Event): unknown;
}

/** A selectable quality of a stream. */
export interface BitrateOption {
  qualityIndex: number;
  width: number;
  height: number;
  bitrate: number;
  mediaType: string;
  label?: string;
}
