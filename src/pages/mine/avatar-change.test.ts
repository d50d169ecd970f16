import { EnvironmentInjector, createEnvironmentInjector, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakePhotoPicker } from '../../platform/testing/camera-fake';
import { fakePlatform } from '../../platform/testing/fakes';
import { FakeFileTransfer } from '../../platform/testing/file-transfer-fake';
import { FieldRecord } from '../../services/form-encoder';
import { UserInfo } from '../../services/session-record';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { avatarStandIns, tap } from '../../testing/avatar-stand-ins';
import { settle } from '../../testing/settle';
import { demoUserInfo } from '../../testing/demo-agent';
import { AvatarChange, AvatarRun } from './avatar-change';

/**
 * The token must turn up in both the upload and the change request, and the old picture's URL
 * shows whether a failed change left the record alone.
 */
const RECORD = demoUserInfo({ loginToken: 'T', logoUrl: 'https://img.example.cn/old.png' });

function setup() {
  const platform = fakePlatform();
  const stand = avatarStandIns();
  const { sheets, alerts } = stand;
  const toasts: string[] = [];
  const overlay: string[] = [];
  const util = {
    showToast: async (text: string) => void toasts.push(text),
    showLoading: async (_controller: unknown, text: string) => void overlay.push(`show ${text}`),
    hideLoading: async () => void overlay.push('hide'),
  };
  const edits: FieldRecord[] = [];
  /** The avatar change's reply; a Subject keeps the request open. */
  let editReply: Observable<unknown> = new Subject();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: UtilService, useValue: util },
      {
        provide: UserService,
        useValue: { edituserAvatar: (fields: FieldRecord) => (edits.push(fields), editReply) },
      },
      ...stand.providers,
    ],
  });
  platform.store.put('userInfo', RECORD);
  // The hub's lifetime: destroying this injector is the hub going away.
  const hub = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  let shown: UserInfo = RECORD;
  const run: AvatarRun = { agent: () => shown, changed: (info) => (shown = info), until: hub.get(DestroyRef) };
  return {
    ...platform,
    ...{ toasts, overlay, edits, sheets, alerts, run, hub },
    change: TestBed.inject(AvatarChange),
    shown: () => shown,
    answerEdit: (reply: Observable<unknown>) => (editReply = reply),
  };
}

describe('avatar change', () => {
  it('asks the camera and the album with their options and uploads the returned path', async () => {
    const { change, run, camera, transfer, sheets, overlay } = setup();
    await change.offer(run);
    expect(sheets[0].header).toBeUndefined();
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['拍照', undefined],
      ['相册', undefined],
      ['取消', 'cancel'],
    ]);
    // Both buttons are tapped on one sheet, which starts two independent runs that share the
    // overlay list.
    tap(sheets[0], '拍照');
    tap(sheets[0], '相册');
    await settle();
    expect(camera.cameraCalls).toEqual([
      {
        quality: 100,
        allowEdit: true,
        targetWidth: 1000,
        targetHeight: 1000,
        saveToPhotoAlbum: true,
        destinationType: 'file-uri',
        encodingType: 'jpeg',
        mediaType: 'picture',
      },
    ]);
    expect(camera.albumCalls).toEqual([{ maximumImagesCount: 1, width: 800, height: 800, quality: 100 }]);
    // The options common to both uploads; `fileName` is added for each, because it is the full
    // local path of that picture.
    const options = { fileKey: 'file', mimeType: 'image/jpeg', httpMethod: 'post', params: { 'login-token': 'T' } };
    expect(transfer.uploads).toEqual([
      {
        localPath: '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg',
        url: '/agency/mypage/profile/upload-avatar',
        options: { ...options, fileName: '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg' },
      },
      {
        localPath: '/storage/emulated/0/Pictures/IMG_0002.jpg',
        url: '/agency/mypage/profile/upload-avatar',
        options: { ...options, fileName: '/storage/emulated/0/Pictures/IMG_0002.jpg' },
      },
    ]);
    // Both runs open the overlay before either upload is answered, hence two shows followed by two
    // hides.
    expect(overlay).toEqual(['show 上传中', 'show 上传中', 'hide', 'hide']);
  });

  // Each row alters the fakes before the run, then gives the expected toasts and whether the
  // confirmation appears; the first row keeps the defaults, which lead to an accepted upload. The
  // service's own wording, such as 图片过大, is never expected, because notices and refusals of an
  // upload both use the fixed text. An answer that is no JSON is only logged, so it expects no
  // toast.
  it.each<[string, (c: FakePhotoPicker, t: FakeFileTransfer) => void, string[], boolean]>([
    ['an accepted upload asks for confirmation', () => undefined, [], true],
    [
      'an upload answered 100000 with another message',
      (_c, t) => (t.reply = '{"code":100000,"message":"图片过大"}'),
      ['上传失败'],
      false,
    ],
    ['an upload answered 999999', (_c, t) => (t.reply = '{"code":999999,"message":"登录失效"}'), ['上传失败'], false],
    [
      'an upload success without a file URL',
      (_c, t) => (t.reply = '{"code":100000,"message":"success"}'),
      ['上传失败'],
      false,
    ],
    ['an upload answer that is no JSON', (_c, t) => (t.reply = '<html>bad gateway</html>'), [], false],
    ['a failed upload', (_c, t) => (t.reply = new Error('offline')), ['上传失败'], false],
    ['a cancelled camera', (c) => (c.picture = new Error('User cancelled photos app')), ['上传失败'], false],
  ])('camera: %s', async (_name, arrange, expectedToasts, confirms) => {
    const { change, run, camera, transfer, toasts, alerts } = setup();
    arrange(camera, transfer);
    // Starts at the camera directly; the sheet has its own test.
    change.takePhoto(run);
    await settle();
    expect(toasts).toEqual(expectedToasts);
    expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => [b.text, b.role])])).toEqual(
      confirms
        ? [
            [
              '提示',
              '确定要换头像吗?',
              [
                ['取消', 'cancel'],
                ['确定', undefined],
              ],
            ],
          ]
        : [],
    );
  });

  // An empty list and a rejected promise are different outcomes: the first ends the run without a
  // word, the second takes the same failure path as a broken upload.
  it.each<[string, string[] | Error, string[], number]>([
    ['an empty album result does nothing', [], [], 0],
    ['a failed album shows 上传失败', new Error('gallery unavailable'), ['上传失败'], 0],
    ['the first of several paths is uploaded', ['/a/1.jpg', '/a/2.jpg'], [], 1],
  ])('album: %s', async (_name, album, expectedToasts, uploads) => {
    const { change, run, camera, transfer, toasts } = setup();
    camera.album = album;
    change.chooseFromAlbumPic(run);
    await settle();
    expect(toasts).toEqual(expectedToasts);
    // The count serves only as a flag: 1 expects the first path alone, 0 expects no upload.
    expect(transfer.uploads.map((u) => u.localPath)).toEqual(uploads ? ['/a/1.jpg'] : []);
  });

  // Columns are the reply, the toast and the avatar URL to be kept, where null means the record
  // must not change. The success row answers kept.png although 1.jpg was uploaded, so it proves
  // that the service's URL wins over the one sent. A message is shown as it comes unless it is
  // missing, empty or "success"; then 操作失败 takes its place. A request that fails outright has its
  // own text, 请求失败.
  it.each<[string, Observable<unknown>, string, string | null]>([
    [
      'success',
      of({ code: 100000, message: 'success', data: { logoUrl: 'https://img.example.cn/kept.png' } }),
      '操作成功',
      'https://img.example.cn/kept.png',
    ],
    ['100000 with another message', of({ code: 100000, message: '头像审核中' }), '头像审核中', null],
    ['100000 without a message', of({ code: 100000 }), '操作失败', null],
    ['another code with a message', of({ code: 3, message: '头像不合规' }), '头像不合规', null],
    ['another code without a message', of({ code: 3 }), '操作失败', null],
    ['another code with an empty message', of({ code: 3, message: '' }), '操作失败', null],
    ['999999 with its message', of({ code: '999999', message: '登录失效' }), '登录失效', null],
    // A refusal that calls itself a success shows the fixed text, not "success".
    ['999999 with "success"', of({ code: 999999, message: 'success' }), '操作失败', null],
    ['another code with "success"', of({ code: 3, message: 'success' }), '操作失败', null],
    ['an empty reply', of({}), '操作失败', null],
    ['a failed request', throwError(() => new Error('offline')), '请求失败', null],
  ])('confirmed change answered with %s', async (_name, reply, toast, logoUrl) => {
    const { change, run, alerts, edits, toasts, store, shown, answerEdit } = setup();
    // Has to come before the confirmation is tapped; otherwise the request would get the default
    // Subject, which never answers.
    answerEdit(reply);
    change.takePhoto(run);
    await settle();
    tap(alerts[0], '确定');
    await settle();
    // One request, carrying the URL the upload returned and not the local path of the photo.
    expect(edits).toEqual([{ 'login-token': 'T', avatarUrl: 'https://img.example.cn/avatar/1.jpg' }]);
    expect(toasts).toEqual([toast]);
    // Only `logoUrl` may differ; the token and the other fields must survive the change.
    const expected = logoUrl === null ? RECORD : { ...RECORD, logoUrl };
    expect(shown()).toEqual(expected);
    // The hub's record and the stored one are written separately, so both are checked.
    expect(store.value('userInfo')).toEqual(expected);
  });

  // The upload has already happened by this point; cancelling only keeps it from becoming the
  // avatar.
  it('"取消" in the confirmation sends nothing and keeps the record', async () => {
    const { change, run, alerts, edits, toasts, store, shown } = setup();
    change.chooseFromAlbumPic(run);
    await settle();
    tap(alerts[0], '取消');
    await settle();
    expect(edits).toEqual([]);
    expect(toasts).toEqual([]);
    expect(shown()).toEqual(RECORD);
    expect(store.value('userInfo')).toEqual(RECORD);
  });

  it.each<[string, (answer: { resolve: (text: string) => void; reject: (e: Error) => void }) => void, string[]]>([
    [
      'accepted: it asks nothing, the confirmation being the hub’s',
      ({ resolve }) => resolve('{"code":100000,"message":"success","data":"https://img.example.cn/avatar/1.jpg"}'),
      [],
    ],
    ['refused: its toast still shows', ({ resolve }) => resolve('{"code":999999,"message":"文件过大"}'), ['上传失败']],
    ['failed: its toast still shows', ({ reject }) => reject(new Error('offline')), ['上传失败']],
  ])('an upload answered after the hub is gone closes the overlay; %s', async (_name, answer, shownToasts) => {
    const { change, run, hub, transfer, overlay, alerts, toasts } = setup();
    let settleUpload!: { resolve: (text: string) => void; reject: (e: Error) => void };
    transfer.upload = (localPath, url, options) => {
      transfer.uploads.push({ localPath, url, options });
      return new Promise((resolve, reject) => (settleUpload = { resolve, reject }));
    };
    change.takePhoto(run);
    await settle();
    hub.destroy();
    answer(settleUpload);
    await settle();
    expect(overlay).toEqual(['show 上传中', 'hide']);
    expect(alerts).toEqual([]);
    expect(toasts).toEqual(shownToasts);
  });

  it('an avatar change answered after the hub is gone still toasts, and writes no record of the ended session', async () => {
    const { change, run, hub, alerts, toasts, store, shown, answerEdit } = setup();
    const reply = new Subject<unknown>();
    answerEdit(reply);
    change.takePhoto(run);
    await settle();
    tap(alerts[0], '确定');
    // The hub goes with the session, whose record is removed.
    store.data.delete('userInfo');
    hub.destroy();
    expect(reply.observed).toBe(true);
    reply.next({ code: 100000, message: 'success', data: { logoUrl: 'https://img.example.cn/kept.png' } });
    await settle();
    expect(toasts).toEqual(['操作成功']);
    expect(shown()).toEqual(RECORD);
    expect(store.value('userInfo')).toBeUndefined();
  });
});
