import { FileTransfer, UploadOptions } from '../file-transfer';

export interface SeenUpload {
  localPath: string;
  url: string;
  options: UploadOptions;
}

/**
 * Records every upload and answers the reply text, or the failure, that a test set. With
 * `held`, uploads wait until the test answers them one by one (`answer`).
 */
export class FakeFileTransfer implements FileTransfer {
  readonly uploads: SeenUpload[] = [];
  reply: string | Error = JSON.stringify({
    code: 100000,
    message: 'success',
    data: 'https://img.example.cn/avatar/1.jpg',
  });
  held = false;
  private readonly waiting: ((reply: string | Error) => void)[] = [];

  async upload(localPath: string, url: string, options: UploadOptions): Promise<string> {
    this.uploads.push({ localPath, url, options });
    const reply = this.held ? await new Promise<string | Error>((resolve) => this.waiting.push(resolve)) : this.reply;
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  }

  /** Answers the held upload at `index` (in the order they were made). */
  answer(index: number, reply: string | Error): void {
    this.waiting[index](reply);
  }
}
