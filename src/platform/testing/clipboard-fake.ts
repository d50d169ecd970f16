import { AppClipboard } from '../clipboard';

/** Records every copied text; a test may make the copy fail. */
export class FakeClipboard implements AppClipboard {
  readonly copied: string[] = [];
  failure?: Error;

  async copy(text: string): Promise<void> {
    if (this.failure) {
      throw this.failure;
    }
    this.copied.push(text);
  }
}
