import { InjectionToken } from '@angular/core';

/** A recorder's state as it reports it: 0 none, 1 starting, 2 running, 3 paused, 4 stopped. */
export type RecorderStatus = 0 | 1 | 2 | 3 | 4;

export const RECORDER_RUNNING: RecorderStatus = 2;
export const RECORDER_STOPPED: RecorderStatus = 4;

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
        if (status >= 0 && status <= 4 && Number.isInteger(status)) {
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
