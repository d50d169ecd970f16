import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable, Subject, Subscription, combineLatest, fromEvent, timer } from 'rxjs';
import { BrAPI } from './br-api';
import { BrEvents, BrStates } from './br-events';
import { ELEMENT_STREAMS, IMediaElement, IMediaSubscriptions, IPlayable, MediaBuffer, MediaTime } from './interfaces';

/** How often the master re-aligns the other media while it plays, in ms. */
const SYNC_PERIOD_MS = 1000;
/** How far, in seconds, another media may drift from the master before it is re-aligned. */
const SYNC_TOLERANCE_S = 0.3;
/** How long after its source changes a media reloads, in ms. */
const RELOAD_DELAY_MS = 10;

/** A media's times in milliseconds; each field is a signal, so views that show it follow it. */
class MediaTimes implements MediaTime {
  private readonly currentMs = signal(0);
  private readonly totalMs = signal(0);
  private readonly leftMs = signal(0);

  get current(): number {
    return this.currentMs();
  }
  set current(value: number) {
    this.currentMs.set(value);
  }
  get total(): number {
    return this.totalMs();
  }
  set total(value: number) {
    this.totalMs.set(value);
  }
  get left(): number {
    return this.leftMs();
  }
  set left(value: number) {
    this.leftMs.set(value);
  }
}

/**
 * Holds the end of the last buffered range in milliseconds. It stays 0 until `readBuffer` first
 * finds a range.
 */
class MediaBufferEnd implements MediaBuffer {
  private readonly endMs = signal(0);

  get end(): number {
    return this.endMs();
  }
  set end(value: number) {
    this.endMs.set(value);
  }
}

/** Turns a video or audio element inside a player into a media the player's controls drive. */
@Directive({ selector: '[brMedia]', standalone: false })
export class BrMedia implements OnInit, OnDestroy, IPlayable {
  /** The media to drive: a native element, or a wrapper whose `elem` is one. */
  readonly brMedia = input<IMediaElement>();
  /** Marks the master media. */
  readonly brMaster = input<unknown>();

  private readonly api = inject(BrAPI);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * The native element that event listeners and the mutation observer attach to, undefined until
   * ngOnInit.
   */
  elem: HTMLMediaElement | undefined;
  readonly time = new MediaTimes();
  readonly buffer = new MediaBufferEnd();
  track?: unknown;
  /**
   * Milliseconds between buffer checks. It also sets the movement threshold in `bufferCheck`, so
   * changing it shifts both.
   */
  readonly checkInterval = 200;
  currentPlayPos = 0;
  /**
   * Position in seconds at the previous check. It survives a pause, so the first check after
   * resuming compares with the last one before it.
   */
  lastPlayPos = 0;
  /**
   * Set when the sync pauses a playing master to align another media. While set, the pause event
   * leaves the sync timer alive so that a later tick can resume playback.
   */
  playAtferSync = false;
  /**
   * Does not replay: a late subscriber hears only the next verdict, while `isBufferDetected` holds
   * the current one.
   */
  readonly bufferDetected = new Subject<boolean>();
  /**
   * The play request still waiting to settle; `play` refuses to start another and `pause` waits
   * for it.
   */
  playPromise: Promise<void> | undefined;
  subscriptions!: IMediaSubscriptions;

  checkBufferSubscription: Subscription | undefined;
  syncSubscription: Subscription | undefined;
  canPlayAllSubscription: Subscription | undefined;
  /**
   * Subscriptions to the element's streams, released together on destroy. The timers and readiness
   * watches have fields of their own because they are replaced or stopped separately.
   */
  private readonly own: Subscription[] = [];
  private readyWatch: Subscription | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  private readonly stateValue = signal<string>(BrStates.BR_PAUSED);
  private readonly flags = {
    canPlay: signal(false),
    canPlayThrough: signal(false),
    isMetadataLoaded: signal(false),
    isWaiting: signal(false),
    isCompleted: signal(false),
    isLive: signal(false),
    isBufferDetected: signal(false),
  };

  get state(): string {
    return this.stateValue();
  }
  set state(value: string) {
    this.stateValue.set(value);
  }
  get canPlay(): boolean {
    return this.flags.canPlay();
  }
  set canPlay(value: boolean) {
    this.flags.canPlay.set(value);
  }
  get canPlayThrough(): boolean {
    return this.flags.canPlayThrough();
  }
  set canPlayThrough(value: boolean) {
    this.flags.canPlayThrough.set(value);
  }
  get isMetadataLoaded(): boolean {
    return this.flags.isMetadataLoaded();
  }
  set isMetadataLoaded(value: boolean) {
    this.flags.isMetadataLoaded.set(value);
  }
  get isWaiting(): boolean {
    return this.flags.isWaiting();
  }
  set isWaiting(value: boolean) {
    this.flags.isWaiting.set(value);
  }
  get isCompleted(): boolean {
    return this.flags.isCompleted();
  }
  set isCompleted(value: boolean) {
    this.flags.isCompleted.set(value);
  }
  get isLive(): boolean {
    return this.flags.isLive();
  }
  set isLive(value: boolean) {
    this.flags.isLive.set(value);
  }
  /** The current buffering verdict. */
  get isBufferDetected(): boolean {
    return this.flags.isBufferDetected();
  }
  set isBufferDetected(value: boolean) {
    this.flags.isBufferDetected.set(value);
  }

  get id(): string {
    return this.brMedia()?.id as string;
  }
  get duration(): number {
    return this.media.duration;
  }
  get currentTime(): number {
    return this.media.currentTime;
  }
  set currentTime(seconds: number) {
    this.media.currentTime = seconds;
  }
  get volume(): number {
    return this.media.volume;
  }
  set volume(value: number) {
    this.media.volume = value;
  }
  get playbackRate(): number {
    return this.media.playbackRate;
  }
  set playbackRate(value: number) {
    this.media.playbackRate = value;
  }
  get buffered(): TimeRanges {
    return this.media.buffered;
  }
  get textTracks(): TextTrackList {
    return this.media.textTracks;
  }

  /** The bound media; every use comes once the inputs are set. */
  private get media(): IMediaElement {
    return this.brMedia()!;
  }

  /** The directive's own test of being the master: any value but false, 0, "" and none. */
  private get isMaster(): boolean {
    return !!this.brMaster();
  }

  ngOnInit(): void {
    this.elem = this.media.nodeName ? (this.media as unknown as HTMLMediaElement) : this.media.elem;
    this.api.registerMedia(this);
    this.subscriptions = this.buildStreams(this.elem!);
    const on = (stream: Observable<unknown>, handler: () => void) =>
      this.own.push(
        stream.subscribe(() => {
          handler();
          this.changes.markForCheck();
        }),
      );
    const s = this.subscriptions;
    this.own.push(
      s.mutation!.subscribe((records) => {
        this.onMutation(records);
        this.changes.markForCheck();
      }),
    );
    on(s.canPlay, () => this.onCanPlay());
    on(s.canPlayThrough, () => this.onCanPlayThrough());
    on(s.loadedMetadata, () => this.onLoadMetadata());
    on(s.waiting, () => (this.isWaiting = true));
    on(s.progress, () => this.readBuffer());
    on(s.ended, () => this.onComplete());
    on(s.playing, () => (this.state = BrStates.BR_PLAYING));
    on(s.play, () => this.onStartPlaying());
    on(s.pause, () => this.onPause());
    on(s.timeUpdate, () => this.onTimeUpdate());
    on(s.volumeChange, () => undefined);
    on(s.error, () => this.onError());
    if (this.isMaster) {
      this.readyWatch = this.api.playerReadyEvent.subscribe(() => this.watchReadiness());
    }
  }

  /** Starts playback unless a play request is pending or the media already plays. */
  play(): Promise<void> | void {
    // The state follows the element's events, so right after a pause it still reads "playing"
    // until the pause is reported; the element's own flag tells that it has stopped already.
    const playing = this.state !== BrStates.BR_PAUSED && this.state !== BrStates.BR_ENDED && !this.media.paused;
    if (this.playPromise || playing) {
      return undefined;
    }
    const request = this.media.play();
    if (request && typeof request.then === 'function') {
      this.playPromise = request;
      request.then(
        () => (this.playPromise = undefined),
        () => (this.playPromise = undefined),
      );
    }
    return request;
  }

  /** Pauses now, or as soon as a pending play request has started playback. */
  pause(): void {
    if (this.playPromise) {
      this.playPromise.then(
        () => this.media.pause(),
        () => undefined,
      );
    } else {
      this.media.pause();
    }
  }

  /**
   * With a duration of 120 s, a value of 25 seeks to 30 s by percent and to 25 s otherwise. The
   * value is not clamped here.
   */
  seekTime(value: number, byPercent = false): void {
    this.currentTime = byPercent ? (value * this.duration) / 100 : value;
  }

  addTextTrack(kind: TextTrackKind, label?: string, language?: string, mode?: TextTrackMode): TextTrack {
    const track = this.media.addTextTrack(kind, label, language);
    if (mode) {
      track.mode = mode;
    }
    return track;
  }

  /**
   * Sets the flag and publishes separately, because the signal and the subject do not feed each
   * other. A running buffer check may raise the flag again at its next tick.
   */
  onCanPlay(): void {
    this.isBufferDetected = false;
    this.publishBuffering(false);
    this.canPlay = true;
  }

  onCanPlayThrough(): void {
    this.isBufferDetected = false;
    this.publishBuffering(false);
    this.canPlayThrough = true;
  }

  /**
   * Resets the times for the new media: a duration of 120 s gives a total of 120000 ms, while
   * `left` stays 0 until the first timeupdate. A stream without an end has an infinite duration,
   * which survives the multiplication and marks it live.
   */
  onLoadMetadata(): void {
    this.isMetadataLoaded = true;
    this.time.current = 0;
    this.time.left = 0;
    this.time.total = this.duration * 1000;
    this.state = BrStates.BR_PAUSED;
    this.isLive = Math.round(this.time.total) === Infinity;
  }

  onComplete(): void {
    this.isCompleted = true;
    this.state = BrStates.BR_ENDED;
  }

  onStartPlaying(): void {
    this.state = BrStates.BR_PLAYING;
    // After an aligning pause the old sync timer is still running, so a second one must not be
    // started beside it.
    if (this.isMaster && !this.syncSubscription) {
      this.startSync();
    }
    this.startBufferCheck();
  }

  onPause(): void {
    this.state = BrStates.BR_PAUSED;
    // A pause made by the sync itself must not end it, since the next tick is what resumes
    // playback.
    if (this.isMaster && !this.playAtferSync) {
      this.stopSync();
    }
    this.stopBufferCheck();
  }

  /**
   * At 12.5 s of 120 s this gives a current time of 12500 ms and 107500 ms left.
   */
  onTimeUpdate(): void {
    const seconds = this.currentTime;
    this.time.current = seconds * 1000;
    this.time.left = (this.duration - seconds) * 1000;
    this.readBuffer();
  }

  /**
   * A source that fails to load sends no canplay, so the buffering report a reload began would
   * never end: the error ends it.
   */
  onError(): void {
    this.stopBufferCheck();
  }

  /**
   * Replaces a running check, so repeated play events never leave two timers. The first check runs
   * on a timer turn of its own, not inside this call.
   */
  startBufferCheck(): void {
    this.checkBufferSubscription?.unsubscribe();
    this.checkBufferSubscription = timer(0, this.checkInterval).subscribe(() => this.bufferCheck());
  }

  /**
   * Publishes false even if no buffering was reported, so subscribers can receive false twice in a
   * row.
   */
  stopBufferCheck(): void {
    this.checkBufferSubscription?.unsubscribe();
    this.checkBufferSubscription = undefined;
    this.isBufferDetected = false;
    this.publishBuffering(false);
  }

  /** Buffering is taken to hold while the position has not moved since the last check. */
  bufferCheck(): void {
    // At an interval of 200 this is 0.005 s. With a last position of 0.1, staying at 0.1 is below
    // 0.105 and sets the flag, while 0.3 is above it and clears the flag.
    const offset = 1 / this.checkInterval;
    this.currentPlayPos = this.currentTime;
    // Also true after a jump backwards, for example to 0 when the last check saw 2.1. A position
    // exactly on the threshold leaves the verdict unchanged.
    if (!this.isBufferDetected && this.currentPlayPos < this.lastPlayPos + offset) {
      this.isBufferDetected = true;
    }
    if (this.isBufferDetected && this.currentPlayPos > this.lastPlayPos + offset) {
      this.isBufferDetected = false;
    }
    // Published on every tick, not only when the verdict changes.
    this.publishBuffering(this.isBufferDetected);
    this.lastPlayPos = this.currentPlayPos;
  }

  /** At most one reload per batch: a new source address, or a removed "source" child. */
  onMutation(records: MutationRecord[]): void {
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'src') {
        // Reads the element's present address, not the one at the time of the record, so two quick
        // changes in one batch load only the final one. An empty or blob: address is passed over
        // and the loop goes on to the next record.
        const src = this.elem!.src;
        if (src && !src.includes('blob:')) {
          this.loadMedia();
          return;
        }
      } else if (
        record.type === 'childList' &&
        record.removedNodes.length > 0 &&
        record.removedNodes[0].nodeName.toLowerCase() === 'source'
      ) {
        this.loadMedia();
        return;
      }
    }
  }

  loadMedia(): void {
    this.media.pause();
    this.media.currentTime = 0;
    this.stopBufferCheck();
    this.isBufferDetected = true;
    this.publishBuffering(true);
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.media.load();
    }, RELOAD_DELAY_MS);
  }

  /** The master keeps the other media within 0.3 s of itself, once at once and then every second. */
  startSync(): void {
    this.syncSubscription = timer(0, SYNC_PERIOD_MS).subscribe(() => {
      for (const [, media] of this.api.medias) {
        if (!media || media === this) {
          continue;
        }
        const difference = media.currentTime - this.currentTime;
        if (difference < -SYNC_TOLERANCE_S || difference > SYNC_TOLERANCE_S) {
          this.playAtferSync = this.state === BrStates.BR_PLAYING;
          this.pause();
          media.pause();
          media.currentTime = this.currentTime;
        } else if (this.playAtferSync) {
          // a refused play is already swallowed by the guard
          void this.play();
          media.play();
          this.playAtferSync = false;
        }
      }
    });
  }

  stopSync(): void {
    this.syncSubscription?.unsubscribe();
    // Cleared so that the next play event sees no running sync and starts a new one.
    this.syncSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.media.src = '';
    for (const subscription of this.own) {
      subscription.unsubscribe();
    }
    this.own.length = 0;
    this.checkBufferSubscription?.unsubscribe();
    this.stopSync();
    clearTimeout(this.reloadTimer);
    this.readyWatch?.unsubscribe();
    this.canPlayAllSubscription?.unsubscribe();
    this.bufferDetected.complete();
    this.bufferDetected.unsubscribe();
    this.api.unregisterMedia(this);
  }

  /**
   * Once the player is ready, a master hears when every media then registered has been able to
   * play (and each later canplay), and refreshes the view.
   */
  private watchReadiness(): void {
    // Takes the streams of the media registered at this moment; one added later is not waited for.
    const canPlay = [...this.api.medias.values()].filter((media) => !!media).map((m) => m.subscriptions.canPlay);
    // combineLatest over an empty list would complete at once without emitting.
    if (this.destroyed || canPlay.length === 0) {
      return;
    }
    this.canPlayAllSubscription?.unsubscribe();
    this.canPlayAllSubscription = combineLatest(canPlay).subscribe(() => this.changes.markForCheck());
  }

  private readBuffer(): void {
    const buffered = this.buffered;
    // Asking for the end of a missing range throws, so with no ranges the previous value stays.
    // Ranges are in ascending order, so the last one ends furthest: 30 s becomes 30000 ms.
    if (buffered && buffered.length > 0) {
      this.buffer.end = buffered.end(buffered.length - 1) * 1000;
    }
  }

  private publishBuffering(flag: boolean): void {
    // RxJS throws when a value is sent to an unsubscribed subject, which a late handler could
    // otherwise do.
    if (!this.destroyed && !this.bufferDetected.closed && !this.bufferDetected.isStopped) {
      this.bufferDetected.next(flag);
    }
  }

  /**
   * Creating a stream attaches no listener yet; each subscription adds its own and removes it when
   * released. The two ad streams listen on the window and are therefore shared by the whole page.
   */
  private buildStreams(element: HTMLMediaElement): IMediaSubscriptions {
    const streams: Record<string, unknown> = {};
    for (const [key, event] of ELEMENT_STREAMS) {
      streams[key] = fromEvent(element, event);
    }
    streams['startAds'] = fromEvent(window, BrEvents.BR_START_ADS);
    streams['endAds'] = fromEvent(window, BrEvents.BR_END_ADS);
    // Each subscriber gets its own observer. Only direct children are watched, along with every
    // attribute, so `onMutation` has to filter the records.
    streams['mutation'] = new Observable<MutationRecord[]>((observer) => {
      const watch = new MutationObserver((records) => observer.next(records));
      watch.observe(element, { childList: true, attributes: true });
      return () => watch.disconnect();
    });
    streams['bufferDetected'] = this.bufferDetected;
    return streams as unknown as IMediaSubscriptions;
  }
}
