import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { AppEvent, EventService } from '../../../services/event.service';
import { Navigation } from '../../../services/navigation.service';
import { DefaultPlat } from '../../../services/session-record';
import { SessionService } from '../../../services/session.service';
import { StorageService } from '../../../services/storage.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { InFlight } from '../../../shared/in-flight';
import { ReplyLadder, same } from '../../../shared/reply-ladder';
import { AvatarChange, AvatarRun } from '../avatar-change';
import { CustomerServiceDot } from '../customer-service-dot';
import { InMail, MyPageSummary, emptySummary } from '../mine-records';
import { AGENT_PORTRAIT } from '../../../shared/portrait';
import { onUncovered } from '../../../shared/tab-showing';

/** The hub's dialog, by the name `modalName` holds while it is open ("" while it is not). */
export const HubDialog = { None: '', SignOut: 'signOutModel' } as const;
type HubDialogName = (typeof HubDialog)[keyof typeof HubDialog];

interface MenuEntry {
  text: string;
  /** Under "assets/images". */
  icon: string;
  open: () => void;
  /** Carries the customer-service dot. */
  serviceDot?: boolean;
}

/**
 * 我的, the agent's own tab: who they are and their figures, dots for unread mail and for an
 * unread answer of customer service, the way into every account page, and the sign-out. Pages
 * pushed from here tell it on the bus when they were left, and it reloads what they touched.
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
  private readonly navigation = inject(Navigation);
  private readonly avatar = inject(AvatarChange);
  private readonly serviceDot = inject(CustomerServiceDot);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  /** Shown while the agent has no avatar of their own. */
  readonly portrait = AGENT_PORTRAIT;
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly infos = signal<MyPageSummary>(emptySummary());
  readonly inviteCode = signal<string | null>(null);
  readonly messagelist = signal<InMail[]>([]);
  readonly isshowred = signal(false);
  readonly isnoread = signal(false);
  readonly defaultPlat = signal<DefaultPlat>({ name: '', platCode: '' });
  readonly modalName = signal<HubDialogName>(HubDialog.None);
  /** For the template: the dialog by name. */
  protected readonly Dialog = HubDialog;
  /** The sign-out under way: further taps on "确定" wait for it. */
  readonly signingOut = new InFlight();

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

  private readonly busHandlers: Readonly<Record<AppEvent, () => void>> = {
    group: () => this.agent.read(() => this.getList()),
    message: () => this.agent.read(() => this.getmessageList()),
    custommessage: () => this.agent.read(() => this.getService()),
  };

  private readonly avatarRun: AvatarRun = {
    agent: () => this.userInfo(),
    changed: (info) => this.userInfo.set(info),
    until: this.destroyRef,
  };

  constructor() {
    this.agent.read(() => this.loadAccount());
    onUncovered('/tabs/tab4', () => this.ionViewWillEnter());
  }

  ngOnInit(): void {
    for (const [name, handler] of Object.entries(this.busHandlers)) {
      this.events.event.on(name as AppEvent, handler);
    }
  }

  ngOnDestroy(): void {
    for (const [name, handler] of Object.entries(this.busHandlers)) {
      this.events.event.off(name as AppEvent, handler);
    }
  }

  ionViewWillEnter(): void {
    this.agent.read(() => {
      this.loadAccount();
      // Only the customer-service check needs the platform, so it alone waits for the read.
      this.storage.get('defaultPlat').then(
        (plat) => {
          if (!this.destroyRef.destroyed) {
            this.defaultPlat.set(plat ?? { name: '', platCode: '' });
            this.getService();
          }
        },
        () => this.log.write('读取defaultPlat失败'),
      );
    });
  }

  /** Summary; a refused or unreadable answer ends the session. */
  getList(): void {
    this.util.httpGet<MyPageSummary>(
      ApiConfig.API.myIndex,
      { 'login-token': this.userInfo().loginToken },
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => this.infos.set({ ...emptySummary(), ...(ok.data ?? {}) }),
          refusal: ['message', () => this.session.endSession()],
          other: ['fallback', () => this.session.endSession()],
        }),
      this.destroyRef,
    );
  }

  /** The first 20 in-app mails, for the mail dot. */
  getmessageList(): void {
    const query = { 'login-token': this.userInfo().loginToken, pageNo: 1, pageSize: 20, type: 1 };
    this.util.httpGet<InMail[]>(
      ApiConfig.API.messagelist,
      query,
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          skipRefusal: true,
          success: (ok) => {
            const mails = Array.isArray(ok.data) ? ok.data : [];
            this.messagelist.set(mails);
            this.isshowred.set(mails.some((mail) => same(mail.readed, 0)));
          },
        }),
      this.destroyRef,
    );
  }

  /** The agent's own invite code; failures leave it as it was, without a word. */
  copycode(): void {
    this.users
      .inviteCode<{ inviteCode?: string }>({ 'login-token': this.userInfo().loginToken })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '',
            success: (ok) => this.inviteCode.set(ok.data?.inviteCode ?? null),
            notice: 'silent',
            refusal: 'silent',
            other: 'silent',
          }),
        error: () => this.log.write('post请求失败'),
      });
  }

  /** The customer-service dot, for the platform read at the last showing. */
  getService(): void {
    this.serviceDot.check(
      this.userInfo(),
      this.defaultPlat().platCode,
      (unread) => this.isnoread.set(unread),
      this.destroyRef,
    );
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }

  navigateTos(path: string, index: number): void {
    void this.navigation.forward(path, { index });
  }

  seeto(id: string): void {
    void this.navigation.forward('/agreement', { id });
  }

  showModal(name: HubDialogName): void {
    this.modalName.set(name);
  }

  hideModal(): void {
    this.modalName.set(HubDialog.None);
  }

  /** Signs out; a failed store write keeps the agent signed in and the dialog open. */
  logout(): void {
    this.signingOut
      .run(() => this.session.signOut())
      .then(
        (ran) => {
          if (ran) {
            this.modalName.set(HubDialog.None);
          }
        },
        () => this.log.write('写入islogin失败'),
      );
  }

  /** The avatar change, from a tap on the avatar. */
  toUpdataHeadImg(): void {
    void this.avatar.offer(this.avatarRun);
  }

  /** The summary, the mail dot and the invite code, started one after the other. */
  private loadAccount(): void {
    this.getList();
    this.getmessageList();
    this.copycode();
  }
}
