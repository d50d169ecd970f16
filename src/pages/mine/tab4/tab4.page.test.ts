import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CAMERA } from '../../../platform/camera';
import { FILE_TRANSFER } from '../../../platform/file-transfer';
import { FakePhotoPicker } from '../../../platform/testing/camera-fake';
import { fakePlatform } from '../../../platform/testing/fakes';
import { FakeFileTransfer } from '../../../platform/testing/file-transfer-fake';
import { EventService } from '../../../services/event.service';
import { FieldRecord } from '../../../services/form-encoder';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { demoUserInfo } from '../../../testing/demo-agent';
import { Tab4PageModule } from './tab4.module';
import { Tab4Page } from './tab4.page';

const RECORD = demoUserInfo({ loginToken: 'T', logoUrl: 'https://img.example.cn/old.png' });

interface SeenGet {
  path: string;
  query: FieldRecord;
  handler: (reply: unknown) => void;
}

interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

function setup(rendered = false) {
  const platform = fakePlatform();
  const camera = new FakePhotoPicker();
  const transfer = new FakeFileTransfer();
  const gets: SeenGet[] = [];
  const toasts: string[] = [];
  const overlay: string[] = [];
  const util = {
    httpGet: (path: string, query: FieldRecord, handler: (reply: unknown) => void) =>
      gets.push({ path, query, handler }),
    httpGetIm: (path: string, query: FieldRecord, handler: (reply: unknown) => void) =>
      gets.push({ path, query, handler }),
    showToast: async (text: string) => void toasts.push(text),
    showLoading: async (_controller: unknown, text: string) => void overlay.push(`show ${text}`),
    hideLoading: async () => void overlay.push('hide'),
  };
  const posts: { name: string; fields: FieldRecord }[] = [];
  /** The reply of each POST operation, by name; a Subject keeps the request open. */
  const replies: Record<string, Observable<unknown>> = {};
  const post = (name: string) => (fields: FieldRecord) => {
    posts.push({ name, fields });
    return replies[name] ?? new Subject();
  };
  const users = {
    inviteCode: post('inviteCode'),
    getService: post('getService'),
    edituserAvatar: post('edituserAvatar'),
  };
  const sheets: OverlayOptions[] = [];
  const alerts: OverlayOptions[] = [];
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: rendered ? [Tab4PageModule] : [],
    providers: [
      ...(rendered ? [provideRouter([])] : []),
      ...platform.providers,
      { provide: UtilService, useValue: util },
      { provide: UserService, useValue: users },
      { provide: NavController, useValue: nav },
      { provide: CAMERA, useValue: camera },
      { provide: FILE_TRANSFER, useValue: transfer },
      { provide: LoadingController, useValue: {} },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: OverlayOptions) => (sheets.push(o), { present: async () => undefined }) },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: OverlayOptions) => (alerts.push(o), { present: async () => undefined }) },
      },
    ],
  });
  platform.store.put('userInfo', RECORD);
  const create = () => TestBed.runInInjectionContext(() => new Tab4Page());
  return {
    ...platform,
    ...{ camera, transfer, gets, toasts, overlay, posts, replies, sheets, alerts, nav, create },
    get events() {
      return TestBed.inject(EventService).event;
    },
  };
}

async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const tap = (options: OverlayOptions, text: string) => options.buttons.find((b) => b.text === text)?.handler?.();

describe('account hub: customer-service dot', () => {
  it.each<[string, unknown, unknown, boolean | 'no history']>([
    [
      'an unread message to the agent, `to` a number',
      { code: 1 },
      { code: 1, data: { list: [{ to: 10086, readFlag: 0 }] } },
      true,
    ],
    [
      '`to` and `readFlag` as texts',
      { code: '1' },
      { code: '1', data: { list: [{ to: '10086', readFlag: '0' }] } },
      true,
    ],
    [
      'the only unread message addressed to staff',
      { code: 1 },
      {
        code: 1,
        data: {
          list: [
            { to: 'KF012', readFlag: 0 },
            { to: 10086, readFlag: 1 },
          ],
        },
      },
      false,
    ],
    ['an empty page', { code: 1 }, { code: 1, data: { list: [] } }, false],
    [
      'a history reply with another code',
      { code: 1 },
      { code: 0, data: { list: [{ to: 10086, readFlag: 0 }] } },
      'no history',
    ],
    ['a history reply without a list', { code: 1 }, { code: 1, data: {} }, 'no history'],
    ['a helpdesk reply with code 0', { code: 0 }, null, 'no history'],
  ])('%s', async (_name, helpdesk, history, expected) => {
    const { create, replies, gets, posts, store } = setup();
    store.put('defaultPlat', { name: 'Pellamor', platCode: 'PLAT_9999' });
    replies['getService'] = of(helpdesk);
    const hub = create();
    hub.isnoread.set(true);
    hub.ionViewWillEnter();
    await settle();
    expect(posts.filter((p) => p.name === 'getService').map((p) => p.fields)).toEqual([
      { userId: 10086, name: '林晓', headImg: 'https://img.example.cn/old.png' },
    ]);
    const historyGet = gets.find((g) => g.path === 'rest/message/customerService');
    if (helpdesk && (helpdesk as { code: unknown }).code === 0) {
      expect(historyGet).toBeUndefined();
      expect(hub.isnoread()).toBe(true);
      return;
    }
    expect(historyGet?.query).toEqual({ userId: 10086, platCode: 'PLAT_9999', pageNum: 1, pageSize: 10 });
    historyGet!.handler(history);
    expect(hub.isnoread()).toBe(expected === 'no history' ? true : expected);
  });

  it('without a stored platform the history asks an empty platCode; a failed lookup toasts 请求失败', async () => {
    const { create, replies, gets, toasts } = setup();
    replies['getService'] = of({ code: 1 });
    const hub = create();
    hub.ionViewWillEnter();
    await settle();
    expect(gets.find((g) => g.path === 'rest/message/customerService')?.query['platCode']).toBe('');
    replies['getService'] = throwError(() => new Error('offline'));
    hub.getService();
    expect(toasts).toEqual(['请求失败']);
  });
});

describe('account hub: bus handlers', () => {
  it('registers one handler per event at initialisation, each rereading userInfo, and withdraws them', async () => {
    const { create, events, gets, posts, store } = setup();
    const hub = create();
    hub.ngOnInit();
    await settle();
    expect(['group', 'message', 'custommessage'].map((e) => events.count(e as never))).toEqual([1, 1, 1]);
    gets.length = 0;
    posts.length = 0;

    store.put('userInfo', { ...RECORD, nickname: '新昵称', loginToken: 'T2' });
    events.emit('group');
    await settle();
    expect(gets.map((g) => [g.path, g.query])).toEqual([['mypage/index', { 'login-token': 'T2' }]]);
    expect(hub.userInfo().nickname).toBe('新昵称');

    events.emit('message');
    events.emit('custommessage');
    await settle();
    expect(gets.map((g) => g.path)).toEqual(['mypage/index', 'agency/agency-info/list-inmail']);
    expect(posts.map((p) => p.name)).toEqual(['getService']);

    hub.ngOnDestroy();
    expect(['group', 'message', 'custommessage'].map((e) => events.count(e as never))).toEqual([0, 0, 0]);
  });

  it('drops a summary reply that arrives after the hub is gone', async () => {
    const { create, gets, nav, toasts } = setup();
    const hub = create();
    await settle();
    hub.ngOnDestroy();
    gets.find((g) => g.path === 'mypage/index')!.handler({ code: 999999, message: '登录失效' });
    expect(toasts).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('account hub: sign-out', () => {
  it('removes userInfo and opens /login only once "islogin" 1 is written', async () => {
    const { create, store, nav } = setup();
    store.put('defaultPlat', { name: 'Pellamor', platCode: 'PLAT_9999' });
    const hub = create();
    await settle();
    hub.showModal('signOutModel');
    store.delays.set = 40;
    hub.logout();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.data.has('userInfo')).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(store.value('islogin')).toBe(1);
    expect(store.data.has('userInfo')).toBe(false);
    expect(store.value('defaultPlat')).toEqual({ name: 'Pellamor', platCode: 'PLAT_9999' });
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    expect(hub.modalName()).toBe('');
  });

  it('a failed write of "islogin" keeps the agent signed in and the dialog open', async () => {
    const { create, store, nav } = setup();
    const hub = create();
    await settle();
    hub.showModal('signOutModel');
    store.set = async () => {
      throw new Error('store full');
    };
    hub.logout();
    await settle();
    expect(store.data.has('userInfo')).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(hub.modalName()).toBe('signOutModel');
  });
});

describe('avatar change', () => {
  it('asks the camera and the album with their options and uploads the returned path', async () => {
    const { create, camera, transfer, sheets, overlay } = setup();
    const hub = create();
    await settle();
    await hub.toUpdataHeadImg();
    expect(sheets[0].header).toBeUndefined();
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['拍照', undefined],
      ['相册', undefined],
      ['取消', 'cancel'],
    ]);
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
    expect(overlay).toEqual(['show 上传中', 'show 上传中', 'hide', 'hide']);
  });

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
    const { create, camera, transfer, toasts, alerts } = setup();
    arrange(camera, transfer);
    const hub = create();
    await settle();
    hub.takePhoto();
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

  it.each<[string, string[] | Error, string[], number]>([
    ['an empty album result does nothing', [], [], 0],
    ['a failed album shows 上传失败', new Error('gallery unavailable'), ['上传失败'], 0],
    ['the first of several paths is uploaded', ['/a/1.jpg', '/a/2.jpg'], [], 1],
  ])('album: %s', async (_name, album, expectedToasts, uploads) => {
    const { create, camera, transfer, toasts } = setup();
    camera.album = album;
    const hub = create();
    await settle();
    hub.chooseFromAlbumPic();
    await settle();
    expect(toasts).toEqual(expectedToasts);
    expect(transfer.uploads.map((u) => u.localPath)).toEqual(uploads ? ['/a/1.jpg'] : []);
  });

  it.each<[string, Observable<unknown>, string, string | null]>([
    [
      'success',
      of({ code: 100000, message: 'success', data: { logoUrl: 'https://img.example.cn/kept.png' } }),
      '操作成功',
      'https://img.example.cn/kept.png',
    ],
    ['100000 with another message', of({ code: 100000, message: '头像审核中' }), '头像审核中', null],
    ['another code with a message', of({ code: 3, message: '头像不合规' }), '头像不合规', null],
    ['999999 with its message', of({ code: '999999', message: '登录失效' }), '登录失效', null],
    ['999999 with "success"', of({ code: 999999, message: 'success' }), 'success', null],
    ['another code with "success"', of({ code: 3, message: 'success' }), '操作失败', null],
    ['an empty reply', of({}), '操作失败', null],
    ['a failed request', throwError(() => new Error('offline')), '请求失败', null],
  ])('confirmed change answered with %s', async (_name, reply, toast, logoUrl) => {
    const { create, replies, alerts, posts, toasts, store } = setup();
    replies['edituserAvatar'] = reply;
    const hub = create();
    await settle();
    hub.takePhoto();
    await settle();
    tap(alerts[0], '确定');
    await settle();
    expect(posts.filter((p) => p.name === 'edituserAvatar').map((p) => p.fields)).toEqual([
      { 'login-token': 'T', avatarUrl: 'https://img.example.cn/avatar/1.jpg' },
    ]);
    expect(toasts).toEqual([toast]);
    const expected = logoUrl === null ? RECORD : { ...RECORD, logoUrl };
    expect(hub.userInfo()).toEqual(expected);
    expect(store.value('userInfo')).toEqual(expected);
  });
});

describe('account hub: what each control pushes', () => {
  it.each<[string, string, unknown[]]>([
    ['.mail', '', ['/message-list']],
    ['.figure', '下级代理', ['/agent-record', { queryParams: { index: 2 } }]],
    ['.figure', '已提现', ['/tixian-record']],
    ['.figure', '剩余年卡', ['/membership-card-manage-new']],
    ['.upgrade-button', '立即升级', ['/member-upgrade-new']],
    ['.menu-entry', '重置密码', ['/resetpwd']],
    ['.menu-entry', '修改资料', ['/info-set']],
    ['.menu-entry', '查看上级代理', ['/look-superior-agent']],
    ['.menu-entry', '赠送代理名额', ['/give-level']],
    ['.menu-entry', '联系客服', ['/customer-service']],
    ['.menu-entry', '官方规定', ['/official-regulations']],
    ['.menu-entry', '用户服务协议', ['/agreement', { queryParams: { id: '1' } }]],
    ['.menu-entry', '隐私政策', ['/agreement', { queryParams: { id: '2' } }]],
  ])('%s %s', async (selector, text, pushed) => {
    const { nav } = setup(true);
    const fixture = TestBed.createComponent(Tab4Page);
    fixture.detectChanges();
    const controls = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
    const control = controls.find((c) => (c.textContent ?? '').includes(text));
    control!.click();
    expect(nav.navigateForward.mock.calls).toEqual([pushed]);
  });
});
