import { HttpClient } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';

/** How a local file is sent. */
export interface UploadOptions {
  /** The name of the file's part. */
  fileKey: string;
  /** The file name that the part carries. */
  fileName: string;
  mimeType: string;
  httpMethod: 'post' | 'put';
  /** Further form parameters, sent before the file in this order. */
  params: Readonly<Record<string, string>>;
}

/** Multipart upload of a local file. */
export interface FileTransfer {
  /** Resolves with the response body as text; rejects when the file is unreadable or the request fails. */
  upload(localPath: string, url: string, options: UploadOptions): Promise<string>;
}

/**
 * Reads the file at its local path (a phone's file URI through the web view's file server, a
 * browser's web path as it is) and posts it as form data.
 */
export class WebFileTransfer implements FileTransfer {
  constructor(private readonly http: HttpClient) {}

  async upload(localPath: string, url: string, options: UploadOptions): Promise<string> {
    const local = await fetch(Capacitor.convertFileSrc(localPath));
    if (!local.ok) {
      throw new Error('the local file cannot be read');
    }
    const content = await local.arrayBuffer();
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params)) {
      form.append(name, value);
    }
    form.append(options.fileKey, new Blob([content], { type: options.mimeType }), options.fileName);
    return firstValueFrom(
      this.http.request(options.httpMethod.toUpperCase(), url, { body: form, responseType: 'text' }),
    );
  }
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FileTransfer', {
  providedIn: 'root',
  factory: () => new WebFileTransfer(inject(HttpClient)),
});
