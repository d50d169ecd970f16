import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ANDROID_PERMISSIONS } from '../../platform/android-permissions';
import { APP_SHELL } from '../../platform/app-shell';
import { AUDIO_RECORDER, RECORDER_STATUS, Recorder, RecorderStatus } from '../../platform/audio-recorder';
import { FOLDERS, Folder } from '../../platform/folders';
import { DebugLog } from '../../services/debug-log.service';
import { StorageService } from '../../services/storage.service';
import { UtilService } from '../../services/util.service';
import { same } from '../../shared/reply-ladder';
import { ChatMedia, asWords, failureText } from './chat-media';
import { ChatPanels } from './chat-panels';
import { CustomerServiceChat, TRIAL_RECORDING } from './customer-service-chat';
import { generateFileName } from './media-message';
import { VoicePlayback } from './voice-playback';

/** The counter adds a second this often while a recording runs. */
export const COUNTER_STEP_MS = 1000;
/** A recording still running this long after its start is stopped and sent. */
export const RECORDING_CAP_MS = 59_000;
/** How long the trial recording runs. */
export const TRIAL_MS = 100;
/** Recordings of fewer counted seconds are not sent. */
export const SHORTEST_VOICE_S = 2;
/** The microphone permission on Android. */
export const RECORD_AUDIO = 'RECORD_AUDIO';
/** What a device without the native recorder says when a recording starts. */
export const NO_NATIVE_PLATFORM = '未检测到原生平台，无法录音';

/** A file URL as the plain path a recorder takes. */
const plainPath = (url: string) => url.replace(/^file:\/\//, '');

/** A failed transfer's error code: the file transfer's own, else the HTTP status. */
function errorCode(failure: unknown): string {
  const { code, status } = (failure ?? {}) as { code?: unknown; status?: unknown };
  return asWords(code ?? status);
}

/**
 * Voice messages recorded in the app: the voice-input toggle with the microphone permission and
 * the trial recording that makes the device ask for it, then recordings counted in whole
 * seconds, capped at 59 seconds, and sent once uploaded. Each recording is its own: its counter
 * and cap end with it, and a device report of an earlier one changes nothing.
 */
@Injectable()
export class VoiceRecording {
  private readonly chat = inject(CustomerServiceChat);
  private readonly panels = inject(ChatPanels);
  private readonly media = inject(ChatMedia);
  private readonly voice = inject(VoicePlayback);
  private readonly shell = inject(APP_SHELL);
  private readonly recorder = inject(AUDIO_RECORDER);
  private readonly folders = inject(FOLDERS);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly loadings = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  /** A recording is in progress. */
  readonly ispic = signal(false);
  /** Whole seconds counted during the current recording. */
  duration = 0;
  /** The current recording's recorder. */
  mediaObj?: Recorder;

  /** The number of the recording now running; null while none is. */
  private running: number | null = null;
  private recordings = 0;
  /** Where the current recording is kept. */
  private folder: Folder = 'temporary';
  private counter?: ReturnType<typeof setInterval>;
  private cap?: ReturnType<typeof setTimeout>;
  private trial?: { recorder: Recorder; stop: ReturnType<typeof setTimeout> };
  /**
   * The recording's own file name. The page's `fileName` is also the audio element's source,
   * which a voice message played meanwhile replaces; the upload must not send that file.
   */
  private recorded = '';

  constructor() {
    this.destroyRef.onDestroy(() => this.leave());
  }

  /** The name of the current recording's file. */
  get fileName(): string {
    return this.voice.fileName;
  }

  /** A phone app, not a web page. */
  isMobile(): boolean {
    return this.shell.is('mobile') && !this.shell.is('mobileweb');
  }

  isIos(): boolean {
    return this.isMobile() && (this.shell.is('ios') || this.shell.is('ipad') || this.shell.is('iphone'));
  }

  isAndroid(): boolean {
    return this.isMobile() && this.shell.is('android');
  }

  generateFileName(): string {
    return generateFileName(new Date());
  }

  /** The voice-input toggle; on iOS each opening makes a trial recording, elsewhere the permission comes first. */
  toggleVoiceInput(): void {
    if (this.isIos()) {
      this.panels.yyjpshow.update((on) => !on);
      if (this.panels.yyjpshow()) {
        this.panels.closePanels();
        this.makeTrialRecording();
      }
    } else if (this.panels.yyjpshow()) {
      this.panels.yyjpshow.set(false);
    } else {
      this.checkMicrophoneThenToggle();
    }
  }

  /**
   * The microphone permission on Android. Already granted: the first time on this device a
   * trial recording is made (and remembered under "isfirst"). Otherwise it is asked for.
   */
  checkMicrophoneThenToggle(): void {
    this.permissions.check(RECORD_AUDIO).then(
      (granted) => (granted ? this.toggleWithMicrophone() : this.requestMicrophone()),
      () => this.requestMicrophone(),
    );
  }

  private toggleWithMicrophone(): void {
    if (this.destroyRef.destroyed) {
      return;
    }
    const tried = this.chat.isfirst as unknown;
    if (tried === null || tried === undefined || tried === '' || same(tried, TRIAL_RECORDING.notMade)) {
      this.panels.closePanels();
      this.makeTrialRecording();
      this.chat.isfirst = TRIAL_RECORDING.made;
      this.storage.set('isfirst', TRIAL_RECORDING.made).catch(() => this.log.write('保存isfirst失败'));
    }
    this.panels.yyjpshow.update((on) => !on);
  }

  private requestMicrophone(): void {
    this.permissions.request([RECORD_AUDIO]).then(
      (granted) => {
        if (this.destroyRef.destroyed) {
          return;
        }
        if (granted) {
          this.panels.yyjpshow.update((on) => !on);
        } else {
          void this.util.showToast('请允许使用录音');
        }
      },
      () => {
        if (!this.destroyRef.destroyed) {
          void this.util.showToast('请允许使用录音');
        }
      },
    );
  }

  /** A recording of a moment, never sent: it makes the device ask for the microphone. */
  private makeTrialRecording(): void {
    this.endTrial();
    const name = `${this.generateFileName()}.wav`;
    this.voice.takeSource(name);
    let recorder: Recorder;
    try {
      recorder = this.recorder.create(name, { status: () => undefined, error: () => undefined });
    } catch (failure) {
      this.log.write('试录失败', failureText(failure));
      return;
    }
    recorder.start();
    this.trial = { recorder, stop: setTimeout(() => this.endTrial(), TRIAL_MS) };
  }

  private endTrial(): void {
    const trial = this.trial;
    this.trial = undefined;
    if (trial) {
      clearTimeout(trial.stop);
      trial.recorder.stop();
      trial.recorder.release();
    }
  }

  /**
   * Starts a recording: the counter runs from 0, and the file is named after the time. On iOS
   * it is kept in the documents folder, on Android in the temporary one; the upload reads it
   * from there. Another device has no recorder: it is told so, and nothing records.
   */
  startRecording(): void {
    const ios = this.isIos();
    if (!ios && !this.isAndroid()) {
      void this.util.alert(NO_NATIVE_PLATFORM);
      return;
    }
    this.endTrial();
    // A recording still running ends unsent, its counter and cap with it.
    this.cancelRecording();
    this.mediaObj?.release();
    this.mediaObj = undefined;

    const recording = ++this.recordings;
    this.running = recording;
    this.ispic.set(true);
    this.duration = 0;
    this.counter = setInterval(() => this.duration++, COUNTER_STEP_MS);
    const name = `${this.generateFileName()}.wav`;
    this.voice.takeSource(name);
    this.recorded = name;
    this.folder = ios ? 'documents' : 'temporary';
    const ready = ios ? this.folders.createFile('documents', name) : Promise.resolve();
    ready
      .then(() => this.folders.url(this.folder))
      .then(
        (url) => {
          if (this.running === recording) {
            this.runRecorder(plainPath(url) + name, recording);
          }
        },
        (failure: unknown) => {
          if (this.running === recording) {
            this.reportRecorderError(failure);
          }
        },
      );
  }

  /** Runs the recorder of a recording, and stops and sends it once it reaches the cap. */
  runRecorder(path: string, recording = this.running): void {
    let recorder: Recorder;
    try {
      recorder = this.recorder.create(path, {
        status: (status) => this.running === recording && this.followRecorderStatus(status),
        error: (failure) => this.running === recording && this.reportRecorderError(failure),
      });
    } catch (failure) {
      this.reportRecorderError(failure);
      return;
    }
    this.mediaObj = recorder;
    recorder.start();
    clearTimeout(this.cap);
    this.cap = setTimeout(() => {
      if (this.running === recording && this.ispic()) {
        this.stopRecording();
      }
    }, RECORDING_CAP_MS);
  }

  /** The recorder's reports: running shows the recording overlay, stopped takes it away. */
  followRecorderStatus(status: RecorderStatus): void {
    if (status === RECORDER_STATUS.running) {
      this.ispic.set(true);
    } else if (status === RECORDER_STATUS.stopped) {
      this.ispic.set(false);
    }
  }

  /** A recorder failure: its report shows in the loading overlay, and the recording ends unsent. */
  reportRecorderError(failure: unknown): void {
    const report = failure instanceof Error ? { message: failure.message } : failure;
    void this.util.showLoading(this.loadings, JSON.stringify(report) ?? '');
    this.cancelRecording();
  }

  /** Ends the recording; two counted seconds or more are uploaded and sent, less is dropped. */
  stopRecording(): void {
    if (this.running === null) {
      return;
    }
    this.running = null;
    this.ispic.set(false);
    this.mediaObj?.stop();
    this.stopTimers();
    if (this.duration < SHORTEST_VOICE_S) {
      this.duration = 0;
      void this.util.showToast('说话时间太短');
      return;
    }
    void this.util.showLoading(this.loadings, '发送中');
    this.uploadRecording();
  }

  /** Ends the recording without sending it. */
  cancelRecording(): void {
    this.ispic.set(false);
    this.stopTimers();
    if (this.running !== null) {
      this.running = null;
      this.mediaObj?.stop();
    }
  }

  /**
   * Uploads the recording from where it was kept and sends it as a voice message. Leaving the
   * chat meanwhile stops neither, and a failure is still told wherever the agent is.
   */
  uploadRecording(): void {
    const name = this.recorded;
    const duration = this.duration;
    const release = this.chat.holdLink();
    this.folders
      .url(this.folder)
      .then((url) => this.media.upload('voice', url + name, name, duration))
      .catch((failure: unknown) => {
        void this.util.hideLoading();
        void this.util.showToast('上传失败');
        this.log.write('File upload fail! error:', errorCode(failure));
      })
      .finally(release);
  }

  /** The chat is left: a recording still running ends unsent, and the recorders are let go. */
  leave(): void {
    this.endTrial();
    this.cancelRecording();
    this.mediaObj?.release();
    this.mediaObj = undefined;
  }

  private stopTimers(): void {
    clearInterval(this.counter);
    clearTimeout(this.cap);
    this.counter = undefined;
    this.cap = undefined;
  }
}
