import { FileTransfer, UploadOptions } from '../file-transfer';

export interface SeenUpload {
  localPath: string;
  url: string;
  options: UploadOptions;
}

/** Records every upload and answers the reply text, or the failure, that a test set. */
export class FakeFileTransfer implements FileTransfer {
  readonly uploads: SeenUpload[] = [];
  reply: string | Error = JSON.stringify({
    code: 100000,
    message: 'success',
    data: 'https://img.example.cn/avatar/1.jpg',
  });

  async upload(localPath: string, url: string, options: UploadOptions): Promise<string> {
    this.uploads.push({ localPath, url, options });
    if (this.reply instanceof Error) {
      throw this.reply;
    }
    return this.reply;
  }
}
