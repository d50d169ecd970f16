/*
 * Puts a fake Media class on the global object, lets CordovaAudioRecorder build a recorder on it
 * and fires the callbacks its constructor was handed. Commands are read back from the fake's call
 * list, reports from the arrays that the events fill. The other case runs with no Media at all.
 */
import { CordovaAudioRecorder, RecorderStatus } from './audio-recorder';

/** cordova-plugin-media's `Media` as a phone's web view has it: it keeps what it is told. */
class FakeMedia {
  /**
   * Instances built inside create, which the recorder it returns does not expose; emptied after
   * each case so that the first entry belongs to the current one.
   */
  static made: FakeMedia[] = [];
  readonly calls: string[] = [];

  constructor(
    readonly src: string,
    readonly done: () => void,
    readonly failed: (failure: unknown) => void,
    readonly status: (status: number) => void,
  ) {
    FakeMedia.made.push(this);
  }

  startRecord(): void {
    this.calls.push('startRecord');
  }
  stopRecord(): void {
    this.calls.push('stopRecord');
  }
  release(): void {
    this.calls.push('release');
  }
}

describe('the audio recorder', () => {
  afterEach(() => {
    delete (globalThis as { Media?: unknown }).Media;
    FakeMedia.made = [];
  });

  it('drives the plugin’s Media for the path and passes its reports on', () => {
    (globalThis as { Media?: unknown }).Media = FakeMedia;
    const statuses: RecorderStatus[] = [];
    const failures: unknown[] = [];
    const recorder = new CordovaAudioRecorder().create('/Documents/1.wav', {
      status: (status) => statuses.push(status),
      error: (failure) => failures.push(failure),
    });
    recorder.start();
    recorder.stop();
    recorder.release();
    const [media] = FakeMedia.made;
    expect([media.src, media.calls]).toEqual(['/Documents/1.wav', ['startRecord', 'stopRecord', 'release']]);
    // 9 is out of range and 2.5 is not a whole number, so only 1, 2 and 4 are passed on.
    for (const status of [1, 2, 4, 9, 2.5]) {
      media.status(status);
    }
    media.failed({ code: 1, message: 'MEDIA_ERR_ABORTED' });
    expect(statuses).toEqual([1, 2, 4]);
    expect(failures).toEqual([{ code: 1, message: 'MEDIA_ERR_ABORTED' }]);
  });

  it('a browser has none', () => {
    // create throws at once and returns no promise, so the call has to be wrapped in a function.
    expect(() =>
      new CordovaAudioRecorder().create('1.wav', { status: () => undefined, error: () => undefined }),
    ).toThrow('no audio recorder on this device');
  });
});
