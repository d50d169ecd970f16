import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { EventService } from '../../../services/event.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { mobileProblem } from '../../../shared/mobile-number';

/** The invite code of the official root, under which agents without a superior hang. */
export const OFFICIAL_ROOT = 'a0000';

export interface SuperiorInfo {
  parentInviteCode: string;
  /** The superior's number, "官方" for the official root, or the number being entered. */
  parentMobile: string;
}

/** The agent's superior agent, and binding one when the agent has none. */
@Component({
  selector: 'app-look-superior-agent',
  standalone: false,
  templateUrl: './look-superior-agent.page.html',
  styleUrls: ['./look-superior-agent.page.scss'],
})
export class LookSuperiorAgentPage {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  readonly officialRoot = OFFICIAL_ROOT;
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  readonly infos = signal<SuperiorInfo>({ parentInviteCode: '', parentMobile: '' });
  /** "", "addagent" (entry dialog) or "serverModal" (confirmation dialog). */
  readonly modalName = signal('');
  /** A bind request is on its way; further taps on "确定添加" wait for it. */
  private binding = false;

  constructor() {
    this.storage.userInfo().then(
      (info) => this.userInfo.set(info),
      () => void this.nav.navigateRoot('/login'),
    );
  }

  ionViewWillEnter(): void {
    this.storage.userInfo().then(
      (info) => {
        this.userInfo.set(info);
        this.getList();
      },
      () => void this.nav.navigateRoot('/login'),
    );
  }

  ionViewDidLeave(): void {
    this.events.event.emit('group');
  }

  getList(): void {
    this.util.httpGet<Partial<SuperiorInfo>>(
      ApiConfig.API.indexAgent,
      { 'login-token': this.userInfo().loginToken },
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => {
            const code = ok.data?.parentInviteCode ?? '';
            const mobile = code === OFFICIAL_ROOT ? '官方' : (ok.data?.parentMobile ?? '');
            this.infos.set({ parentInviteCode: code, parentMobile: mobile });
          },
        }),
    );
  }

  addagent(): void {
    this.modalName.set('addagent');
  }

  focusInput(): void {
    if (this.infos().parentMobile === '官方') {
      this.setMobile('');
    }
  }

  setMobile(value: string | null | undefined): void {
    this.infos.update((infos) => ({ ...infos, parentMobile: value ?? '' }));
  }

  serverModal(): void {
    if (this.numberPasses()) {
      this.modalName.set('serverModal');
    }
  }

  useredit(): void {
    if (this.binding || !this.numberPasses()) {
      return;
    }
    this.binding = true;
    const fields = { parentAgencyMobile: this.infos().parentMobile, 'login-token': this.userInfo().loginToken };
    this.users.updatauperagent(fields).subscribe({
      next: (reply) => {
        this.binding = false;
        this.ladder.climb(reply, {
          fallback: '修改失败',
          success: () => {
            this.getList();
            void this.util.showToast('修改成功');
          },
          // A refusal that calls itself a success is no answer to show.
          refusal: (refused) =>
            void this.util.showToast(refused.message && refused.message !== 'success' ? refused.message : '修改失败'),
        });
        this.modalName.set('');
      },
      error: () => {
        this.binding = false;
        this.log.write('post请求失败');
      },
    });
  }

  calceadd(): void {
    this.modalName.set('');
    this.setMobile('');
  }

  private numberPasses(): boolean {
    const problem = mobileProblem(this.infos().parentMobile);
    if (problem) {
      void this.util.showToast(problem);
      return false;
    }
    return true;
  }
}
