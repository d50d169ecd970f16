import { DestroyRef, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CAMERA } from '../../platform/camera';
import { FILE_TRANSFER } from '../../platform/file-transfer';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { UtilService } from '../../services/util.service';
import { MSG_TYPE } from './chat-message';
import { CustomerServiceChat } from './customer-service-chat';
import {
  ALBUM_REQUEST,
  MediaKind,
  PHOTO_REQUEST,
  VIDEO_REQUEST,
  fileRecord,
  imageBody,
  localVoiceId,
  storedFileUrl,
  uploadOptions,
  videoBody,
  voiceBody,
  voiceRecord,
} from './media-message';

/** A value that reads as words (a text, a number or a flag) as its text; anything else as "". */
export function asWords(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** A failure's own words for the debug log (never a whole record). */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : asWords((failure as { message?: unknown } | null)?.message);
}

/**
 * The agent's photos, library videos and album pictures: each file is uploaded to the agency
 * service, and a file the service keeps goes out as a message of its kind and is listed.
 */
@Injectable()
export class ChatMedia {
  private readonly chat = inject(CustomerServiceChat);
  private readonly util = inject(UtilService);
  private readonly loadings = inject(LoadingController);
  private readonly camera = inject(CAMERA);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  /** A photo from the camera, as an image message. */
  takePhoto(): void {
    this.camera.takePicture(PHOTO_REQUEST).then(
      (path) => this.uploadPicked('image', path),
      (failure: unknown) => this.log.write('Error:', failureText(failure)),
    );
  }

  /** A video from the library, as a video message. */
  pickVideo(): void {
    this.camera.pickVideo(VIDEO_REQUEST).then(
      (path) => this.uploadPicked('video', path),
      (failure: unknown) => this.log.write('Error:', failureText(failure)),
    );
  }

  /** Up to three album pictures, uploaded side by side, one image message each as its answer comes. */
  pickAlbumPictures(): void {
    this.camera.pickPictures(ALBUM_REQUEST).then(
      (paths) => {
        if (paths.length === 0 || this.destroyRef.destroyed) {
          return;
        }
        void this.util.showLoading(this.loadings, '上传中');
        for (const path of paths) {
          this.upload('image', path, path).catch(() => void this.util.showToast('上传失败'));
        }
      },
      () => undefined,
    );
  }

  /**
   * Uploads a file under `fileName` and, once its answer names the stored file, sends the
   * message. The overlay goes with the answer, whatever it says; the promise rejects with a
   * transfer that failed. `voiceTime` is the length of a voice message. Leaving the chat stops
   * neither: the file is stored and its message goes out, only no list shows it any more.
   */
  async upload(kind: MediaKind, localPath: string, fileName: string, voiceTime = 0): Promise<void> {
    const release = this.chat.holdLink();
    try {
      const url = encodeURI(ApiConfig.domain + ApiConfig.API.uploadFile);
      const options = uploadOptions(kind, fileName, this.chat.userInfo().loginToken);
      const text = await this.transfer.upload(localPath, url, options);
      void this.util.hideLoading();
      const stored = storedFileUrl(text);
      if (stored === null) {
        return;
      }
      const parties = this.chat.parties();
      if (kind === 'voice') {
        const id = localVoiceId(this.chat.messages());
        this.chat.deliver(voiceBody(parties, stored, voiceTime), voiceRecord(parties, id, stored, voiceTime));
      } else if (kind === 'image') {
        this.chat.deliver(imageBody(parties, stored), fileRecord(parties, stored, MSG_TYPE.image));
      } else {
        this.chat.deliver(videoBody(parties, stored), fileRecord(parties, stored, MSG_TYPE.video));
      }
    } finally {
      release();
    }
  }

  /** A camera or library file: uploaded under its own path; a failed transfer only toasts. */
  private uploadPicked(kind: 'image' | 'video', path: string): void {
    if (this.destroyRef.destroyed) {
      return;
    }
    void this.util.showLoading(this.loadings, '上传中');
    this.upload(kind, path, path).catch(() => void this.util.showToast('上传失败'));
  }
}
