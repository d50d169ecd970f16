import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlbumOptions, CAMERA, CameraOptions } from '../../platform/camera';
import { FILE_TRANSFER, UploadOptions } from '../../platform/file-transfer';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { ApiResponse } from '../../services/replies';
import { UserInfo } from '../../services/session-record';
import { StorageService } from '../../services/storage.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { onPage } from '../../shared/in-flight';
import { ReplyLadder } from '../../shared/reply-ladder';

/** A square photo, kept in the album too, returned as a file path. */
export const CAMERA_REQUEST: CameraOptions = {
  quality: 100,
  allowEdit: true,
  targetWidth: 1000,
  targetHeight: 1000,
  saveToPhotoAlbum: true,
  destinationType: 'file-uri',
  encodingType: 'jpeg',
  mediaType: 'picture',
};

/** One picture from the album. */
export const ALBUM_REQUEST: AlbumOptions = { maximumImagesCount: 1, width: 800, height: 800, quality: 100 };

/** One avatar change as the hub runs it. */
export interface AvatarRun {
  /** The hub's record: its token is sent, and the new avatar is written into it. */
  agent: () => UserInfo;
  /** The record with the new avatar, once the service keeps it. */
  changed: (info: UserInfo) => void;
  /** The hub's lifetime: once it is over, answers still show their toasts but change nothing of the hub. */
  until: DestroyRef;
}

/**
 * The agent's new avatar: a photo or an album picture, uploaded as a file, and after the
 * agent confirms it the avatar the service keeps, here and in the stored record. Each step
 * starts from the answer of the one before; a cancelled sheet or alert ends the run. The upload
 * and the change run to their end whatever the agent does meanwhile, and their toasts show
 * wherever the agent is; the confirmation and the new avatar belong to the hub and follow only
 * while it is there.
 */
@Injectable({ providedIn: 'root' })
export class AvatarChange {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly storage = inject(StorageService);
  private readonly loadings = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CAMERA);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly log = inject(DebugLog);

  /** Offers the camera and the album. */
  async offer(run: AvatarRun): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '拍照', handler: () => this.takePhoto(run) },
        { text: '相册', handler: () => this.chooseFromAlbumPic(run) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  takePhoto(run: AvatarRun): void {
    this.camera.takePicture(CAMERA_REQUEST).then(
      (path) => this.upload(path, run),
      () => this.uploadFailed(),
    );
  }

  /** An album left without a picture ends the run quietly. */
  chooseFromAlbumPic(run: AvatarRun): void {
    this.camera.pickPictures(ALBUM_REQUEST).then(
      (paths) => {
        if (paths.length > 0) {
          this.upload(paths[0], run);
        }
      },
      () => this.uploadFailed(),
    );
  }

  /** Asks whether the uploaded picture becomes the avatar. */
  async presentsave(url: string, run: AvatarRun): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: '确定要换头像吗?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.updateHead(url, run) },
      ],
    });
    await alert.present();
  }

  /** Makes the uploaded picture the avatar; the service answers the URL it keeps. */
  updateHead(url: string, run: AvatarRun): void {
    this.users
      .edituserAvatar<{ logoUrl?: string }>({ 'login-token': run.agent().loginToken, avatarUrl: url })
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '操作失败',
            noticeOnAnyCode: true,
            success: (ok) => {
              const changed = { ...run.agent(), logoUrl: ok.data?.logoUrl ?? url };
              // The hub goes only with the session, and a record written after that would bring
              // the signed-out agent back: the stored record follows the hub's.
              onPage(run.until, () => {
                run.changed(changed);
                void this.storage.set('userInfo', changed);
              });
              void this.util.showToast('操作成功');
            },
          }),
        error: () => void this.util.showToast('请求失败'),
      });
  }

  private upload(path: string, run: AvatarRun): void {
    if (run.until.destroyed) {
      return;
    }
    void this.util.showLoading(this.loadings, '上传中');
    const url = encodeURI(ApiConfig.domain + ApiConfig.API.uploadFile);
    // The file goes under its local path, as the camera or the album named it.
    const options: UploadOptions = {
      fileKey: 'file',
      fileName: path,
      mimeType: 'image/jpeg',
      httpMethod: 'post',
      params: { 'login-token': run.agent().loginToken },
    };
    this.transfer.upload(path, url, options).then(
      (text) => {
        void this.util.hideLoading();
        this.uploaded(text, run);
      },
      () => this.uploadFailed(),
    );
  }

  /** The upload's answer: only an accepted file goes on to the confirmation. */
  private uploaded(text: string, run: AvatarRun): void {
    let reply: ApiResponse<string>;
    try {
      reply = JSON.parse(text) as ApiResponse<string>;
    } catch {
      this.log.write('上传回复无法读取');
      return;
    }
    this.ladder.climb(reply, {
      fallback: '上传失败',
      success: (ok) => {
        // A success that names no stored file is no upload.
        if (typeof ok.data === 'string' && ok.data !== '') {
          const stored = ok.data;
          onPage(run.until, () => void this.presentsave(stored, run));
        } else {
          void this.util.showToast('上传失败');
        }
      },
      notice: 'fallback',
      refusal: 'fallback',
    });
  }

  /** The overlay and the toast are the app's, so both follow even when the hub is gone. */
  private uploadFailed(): void {
    void this.util.hideLoading();
    void this.util.showToast('上传失败');
  }
}
