import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CAMERA } from '../../../platform/camera';
import { FILE_TRANSFER } from '../../../platform/file-transfer';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { AppEvent, EventService } from '../../../services/event.service';
import { ApiResponse } from '../../../services/replies';
import { DefaultPlat, UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { SessionService } from '../../../services/session.service';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder, same } from '../../../shared/reply-ladder';
import { ChatMark, InMail, MyPageSummary, emptySummary } from '../mine-records';

interface MenuEntry {
  text: string;
  /** Under "assets/images". */
  icon: string;
  open: () => void;
  /** Carries the customer-service dot. */
  serviceDot?: boolean;
}

/**
 * The account hub ("我的"): the agent's summary, invite code and figures, the unread dots of
 * in-app mail and customer service, the menu of the account's pages, the avatar change and
 * the sign-out.
 */
@Component({
  selector: 'app-tab4',
  standalone: false,
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
})
export class Tab4Page implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly loadings = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CAMERA);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  readonly infos = signal<MyPageSummary>(emptySummary());
  readonly inviteCode = signal<string | null>(null);
  readonly messagelist = signal<InMail[]>([]);
  readonly isshowred = signal(false);
  readonly isnoread = signal(false);
  readonly defaultPlat = signal<DefaultPlat>({ name: '', platCode: '' });
  readonly modalName = signal('');

  readonly menu: readonly MenuEntry[] = [
    { text: '重置密码', icon: 'suo1.png', open: () => this.navigateTo('/resetpwd') },
    { text: '修改资料', icon: 'updata1.png', open: () => this.navigateTo('/info-set') },
    { text: '查看上级代理', icon: 'lookagent.png', open: () => this.navigateTo('/look-superior-agent') },
    { text: '赠送代理名额', icon: 'song1.png', open: () => this.navigateTo('/give-level') },
    { text: '联系客服', icon: 'kefu1.png', open: () => this.navigateTo('/customer-service'), serviceDot: true },
    { text: '官方规定', icon: 'gui1.png', open: () => this.navigateTo('/official-regulations') },
    { text: '用户服务协议', icon: 'xieyi.png', open: () => this.seeto('1') },
    { text: '隐私政策', icon: 'yinsi.png', open: () => this.seeto('2') },
  ];

  /** Replies and reads that complete after the hub has gone are dropped. */
  private destroyed = false;

  private readonly busHandlers: Readonly<Record<AppEvent, () => void>> = {
    group: () => this.withUserInfo(() => this.getList()),
    message: () => this.withUserInfo(() => this.getmessageList()),
    custommessage: () => this.withUserInfo(() => this.getService()),
  };

  constructor() {
    this.withUserInfo(() => this.loadAccount());
  }

  ngOnInit(): void {
    for (const [name, handler] of Object.entries(this.busHandlers)) {
      this.events.event.on(name as AppEvent, handler);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const [name, handler] of Object.entries(this.busHandlers)) {
      this.events.event.off(name as AppEvent, handler);
    }
  }

  ionViewWillEnter(): void {
    this.withUserInfo(() => {
      this.loadAccount();
      this.storage.get('defaultPlat').then(
        (plat) => {
          if (this.destroyed) {
            return;
          }
          this.defaultPlat.set(plat ?? { name: '', platCode: '' });
          this.getService();
        },
        () => this.log.write('读取defaultPlat失败'),
      );
    });
  }

  /** Summary. */
  getList(): void {
    this.util.httpGet<MyPageSummary>(ApiConfig.API.myIndex, { 'login-token': this.userInfo().loginToken }, (reply) => {
      if (this.destroyed) {
        return;
      }
      this.ladder.climb(reply, {
        fallback: '获取失败',
        success: (ok) => this.infos.set({ ...emptySummary(), ...(ok.data ?? {}) }),
        refusal: ['message', () => this.session.endSession()],
        other: ['fallback', () => this.session.endSession()],
      });
    });
  }

  /** The first 20 in-app mails, for the mail dot. */
  getmessageList(): void {
    const query = { 'login-token': this.userInfo().loginToken, pageNo: 1, pageSize: 20, type: 1 };
    this.util.httpGet<InMail[]>(ApiConfig.API.messagelist, query, (reply) => {
      if (this.destroyed) {
        return;
      }
      this.ladder.climb(reply, {
        fallback: '获取失败',
        skipRefusal: true,
        success: (ok) => {
          const mails = Array.isArray(ok.data) ? ok.data : [];
          this.messagelist.set(mails);
          this.isshowred.set(mails.some((mail) => same(mail.readed, 0)));
        },
      });
    });
  }

  /** The agent's own invite code. */
  copycode(): void {
    this.users.inviteCode<{ inviteCode?: string }>({ 'login-token': this.userInfo().loginToken }).subscribe({
      next: (reply) => {
        if (this.destroyed) {
          return;
        }
        this.ladder.climb(reply, {
          fallback: '',
          success: (ok) => this.inviteCode.set(ok.data?.inviteCode ?? null),
          notice: 'silent',
          refusal: 'silent',
          other: 'silent',
        });
      },
      error: () => this.log.write('post请求失败'),
    });
  }

  /** The customer-service dot: the staff assignment, then the newest ten messages. */
  getService(): void {
    const agent = this.userInfo();
    this.users.getService({ userId: agent.agencyId, name: agent.nickname, headImg: agent.logoUrl }).subscribe({
      next: (reply) => {
        if (this.destroyed || !same(reply.code, 1)) {
          return;
        }
        const query = { userId: agent.agencyId, platCode: this.defaultPlat().platCode, pageNum: 1, pageSize: 10 };
        this.util.httpGetIm<{ list?: ChatMark[] }>(ApiConfig.IMAPI.customerService, query, (history) => {
          const list = history.data?.list;
          if (this.destroyed || !same(history.code, 1) || !Array.isArray(list)) {
            return;
          }
          this.isnoread.set(list.some((message) => same(message.to, agent.agencyId) && same(message.readFlag, 0)));
        });
      },
      error: () => {
        this.log.write('post请求失败');
        if (!this.destroyed) {
          void this.util.showToast('请求失败');
        }
      },
    });
  }

  navigateTo(path: string): void {
    void this.nav.navigateForward(path);
  }

  navigateTos(path: string, index: number): void {
    void this.nav.navigateForward(path, { queryParams: { index } });
  }

  seeto(id: string): void {
    void this.nav.navigateForward('/agreement', { queryParams: { id } });
  }

  showModal(name: string): void {
    this.modalName.set(name);
  }

  hideModal(): void {
    this.modalName.set('');
  }

  /** Signs out: "islogin" 1 first, and only once it is written the session ends. */
  logout(): void {
    this.storage.set('islogin', 1).then(
      () => {
        this.session.endSession();
        this.modalName.set('');
      },
      () => this.log.write('写入islogin失败'),
    );
  }

  /** The avatar change: camera or album. */
  async toUpdataHeadImg(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '拍照', handler: () => this.takePhoto() },
        { text: '相册', handler: () => this.chooseFromAlbumPic() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  takePhoto(): void {
    const options = {
      quality: 100,
      allowEdit: true,
      targetWidth: 1000,
      targetHeight: 1000,
      saveToPhotoAlbum: true,
      destinationType: 'file-uri',
      encodingType: 'jpeg',
      mediaType: 'picture',
    } as const;
    this.camera.takePicture(options).then(
      (path) => this.upload(path),
      () => this.uploadFailed(),
    );
  }

  chooseFromAlbumPic(): void {
    this.camera.pickPictures({ maximumImagesCount: 1, width: 800, height: 800, quality: 100 }).then(
      (paths) => {
        if (paths.length > 0) {
          this.upload(paths[0]);
        }
      },
      () => this.uploadFailed(),
    );
  }

  /** Asks whether the uploaded picture becomes the avatar. */
  async presentsave(url: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: '确定要换头像吗?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.updateHead(url) },
      ],
    });
    await alert.present();
  }

  /** Makes the uploaded picture the avatar, here and in the stored record. */
  updateHead(url: string): void {
    this.users
      .edituserAvatar<{ logoUrl?: string }>({ 'login-token': this.userInfo().loginToken, avatarUrl: url })
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '操作失败',
            noticeOnAnyCode: true,
            success: (ok) => {
              const changed = { ...this.userInfo(), logoUrl: ok.data?.logoUrl ?? url };
              this.userInfo.set(changed);
              void this.storage.set('userInfo', changed);
              void this.util.showToast('操作成功');
            },
          }),
        error: () => void this.util.showToast('请求失败'),
      });
  }

  private upload(path: string): void {
    void this.util.showLoading(this.loadings, '上传中');
    const url = encodeURI(ApiConfig.domain + ApiConfig.API.uploadFile);
    const options = {
      fileKey: 'file',
      fileName: path,
      mimeType: 'image/jpeg',
      httpMethod: 'post',
      params: { 'login-token': this.userInfo().loginToken },
    } as const;
    this.transfer.upload(path, url, options).then(
      (text) => {
        void this.util.hideLoading();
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
              void this.presentsave(ok.data);
            } else {
              void this.util.showToast('上传失败');
            }
          },
          notice: 'fallback',
          refusal: 'fallback',
        });
      },
      () => this.uploadFailed(),
    );
  }

  private uploadFailed(): void {
    void this.util.hideLoading();
    void this.util.showToast('上传失败');
  }

  /** The summary, the mail dot and the invite code, started one after the other. */
  private loadAccount(): void {
    this.getList();
    this.getmessageList();
    this.copycode();
  }

  /** Reads "userInfo" again and keeps it, then runs the step; a failed read ends there. */
  private withUserInfo(step: () => void): void {
    this.storage.readUserInfo((info) => {
      if (this.destroyed) {
        return;
      }
      this.userInfo.set(info);
      step();
    });
  }
}
