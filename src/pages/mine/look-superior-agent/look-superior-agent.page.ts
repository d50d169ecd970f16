import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { EventService } from '../../../services/event.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { InFlight } from '../../../shared/in-flight';
import { mobileProblem } from '../../../shared/mobile-number';
import { ReplyLadder } from '../../../shared/reply-ladder';

/** The invite code of the official root, under which agents without a superior hang. */
export const OFFICIAL_ROOT = 'a0000';

/** The page's dialogs, by the name `modalName` holds while one is open ("" while none is). */
export const SuperiorDialog = { None: '', Entry: 'addagent', Confirm: 'serverModal' } as const;

/** What the agent-info reply tells of the superior. */
interface SuperiorInfo {
  parentInviteCode?: string;
  parentMobile?: string;
}

/** The agent's superior agent, and binding one when the agent has none. */
@Component({
  selector: 'app-look-superior-agent',
  standalone: false,
  templateUrl: './look-superior-agent.page.html',
  styleUrls: ['./look-superior-agent.page.scss'],
})
export class LookSuperiorAgentPage {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  readonly officialRoot = OFFICIAL_ROOT;
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /** The superior's invite code: "" none reported, "a0000" the official root. */
  readonly parentInviteCode = signal('');
  /** The superior's number ("官方" for the official root), and the number the agent enters. */
  readonly parentMobile = signal('');
  readonly modalName = signal<(typeof SuperiorDialog)[keyof typeof SuperiorDialog]>(SuperiorDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = SuperiorDialog;
  /** The bind request on its way; "确定添加" waits for it. */
  readonly binding = new InFlight(this.destroyRef);

  constructor() {
    this.agent.readOrSignIn();
  }

  ionViewWillEnter(): void {
    this.agent.readOrSignIn(() => this.getList());
  }

  /** However the page was left, the hub reloads its summary. */
  ionViewDidLeave(): void {
    this.events.event.emit('group');
  }

  getList(): void {
    this.util.httpGet<SuperiorInfo>(
      ApiConfig.API.indexAgent,
      { 'login-token': this.userInfo().loginToken },
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => {
            const code = ok.data?.parentInviteCode ?? '';
            this.parentInviteCode.set(code);
            this.parentMobile.set(code === OFFICIAL_ROOT ? '官方' : (ok.data?.parentMobile ?? ''));
          },
        }),
      this.destroyRef,
    );
  }

  addagent(): void {
    this.modalName.set(SuperiorDialog.Entry);
  }

  /** The entry starts out showing "官方"; the agent's first touch clears it. */
  focusInput(): void {
    if (this.parentMobile() === '官方') {
      this.parentMobile.set('');
    }
  }

  serverModal(): void {
    if (this.numberPasses()) {
      this.modalName.set(SuperiorDialog.Confirm);
    }
  }

  useredit(): void {
    if (this.binding.busy() || !this.numberPasses()) {
      return;
    }
    const fields = { parentAgencyMobile: this.parentMobile(), 'login-token': this.userInfo().loginToken };
    // The bind runs to its end when the page is left; the reload and the dialog are the page's.
    this.binding.send(this.users.updatauperagent(fields), {
      next: (reply) => {
        this.ladder.climb(reply, {
          fallback: '修改失败',
          success: () => {
            this.binding.onPage(() => this.getList());
            void this.util.showToast('修改成功');
          },
        });
        this.binding.onPage(() => this.modalName.set(SuperiorDialog.None));
      },
      // The dialog stays open, so the agent can try again.
      error: () => this.log.write('post请求失败'),
    });
  }

  calceadd(): void {
    this.modalName.set(SuperiorDialog.None);
    this.parentMobile.set('');
  }

  private numberPasses(): boolean {
    const problem = mobileProblem(this.parentMobile());
    if (problem) {
      void this.util.showToast(problem);
      return false;
    }
    return true;
  }
}
