import { AudioRecorder, Recorder, RecorderEvents, RecorderStatus } from '../audio-recorder';

/** One recorder the fake made: what it was told, and a way to report as the device would. */
export class FakeRecorder implements Recorder {
  readonly calls: ('start' | 'stop' | 'release')[] = [];

  constructor(
    readonly path: string,
    private readonly events: RecorderEvents,
  ) {}

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  release(): void {
    this.calls.push('release');
  }

  /** The device reports a status. */
  report(status: RecorderStatus): void {
    this.events.status(status);
  }

  /** The device reports a failure. */
  fail(failure: unknown): void {
    this.events.error(failure);
  }
}

/** Records every recorder made; `failure` makes the next creations throw. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly made: FakeRecorder[] = [];
  failure?: Error;

  create(path: string, events: RecorderEvents): Recorder {
    if (this.failure) {
      throw this.failure;
    }
    const recorder = new FakeRecorder(path, events);
    this.made.push(recorder);
    return recorder;
  }
}
