import { InjectionToken } from '@angular/core';

/** A recorder's states, by the codes it reports them with. */
export const RECORDER_STATUS = { none: 0, starting: 1, running: 2, paused: 3, stopped: 4 } as const;
export type RecorderStatus = (typeof RECORDER_STATUS)[keyof typeof RECORDER_STATUS];

const STATUS_CODES: readonly number[] = Object.values(RECORDER_STATUS);

/** What a recorder tells its owner while it runs. */
export interface RecorderEvents {
  status(status: RecorderStatus): void;
  /** A failure as the device reports it (a record with a code and a message). */
  error(failure: unknown): void;
}

/** One recorder, bound to one file. */
export interface Recorder {
  start(): void;
  stop(): void;
  /** Frees the device's audio resources; the recorder is not used again. */
  release(): void;
}

/** Makes recorders that record the microphone into a file. */
export interface AudioRecorder {
  /**
   * A recorder for the file at `path` (a plain file path, or a bare name that the device places
   * in a folder of its own). Throws when the device has no recorder.
   */
  create(path: string, events: RecorderEvents): Recorder;
}

/** The part of cordova-plugin-media's `Media` that the layer uses. */
interface CordovaMedia {
  startRecord(): void;
  stopRecord(): void;
  release(): void;
}
type CordovaMediaClass = new (
  src: string,
  done: () => void,
  failed: (failure: unknown) => void,
  status: (status: number) => void,
) => CordovaMedia;

/**
 * cordova-plugin-media, which a phone build carries and the web view exposes as `Media`. A
 * browser has none: there no recorder can be made.
 */
export class CordovaAudioRecorder implements AudioRecorder {
  create(path: string, events: RecorderEvents): Recorder {
    const Media = (globalThis as { Media?: CordovaMediaClass }).Media;
    if (!Media) {
      throw new Error('no audio recorder on this device');
    }
    const media = new Media(
      path,
      () => undefined,
      (failure) => events.error(failure),
      (status) => {
        if (STATUS_CODES.includes(status)) {
          events.status(status as RecorderStatus);
        }
      },
    );
    return {
      start: () => media.startRecord(),
      stop: () => media.stopRecord(),
      release: () => media.release(),
    };
  }
}

export const AUDIO_RECORDER = new InjectionToken<AudioRecorder>('AudioRecorder', {
  providedIn: 'root',
  factory: () => new CordovaAudioRecorder(),
});
