import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from '../../../services/debug-log.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { ReplyLadder } from '../../../shared/reply-ladder';

/** The signed-in agent's password reset: the number is the stored one and cannot be edited. */
@Component({
  selector: 'app-resetpwd',
  standalone: false,
  templateUrl: './resetpwd.page.html',
  styleUrls: ['../account-form.scss'],
  providers: [CodeCountdown],
})
export class ResetpwdPage {
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);
  readonly codeCountdown = inject(CodeCountdown);

  /** The stored agent; only its `mobile` is used. */
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());

  ionViewWillEnter(): void {
    this.storage.readUserInfo((info) => this.userInfo.set(info));
  }

  /** The stored number is sent as it is, without a check. */
  getCode(): void {
    if (this.codeCountdown.disabled()) {
      return;
    }
    this.codeCountdown.ask(this.users.resetpwdCaptcha({ mobile: this.userInfo().mobile }));
  }

  resetpwd(code: HTMLInputElement, password: HTMLInputElement, password1: HTMLInputElement): void {
    const problem =
      (code.value === '' ? '请输入验证码' : null) ??
      (password.value === '' || password1.value === '' ? '请输入密码' : null) ??
      (password.value !== password1.value ? '两次密码不一致' : null);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    const emptyCode = () => (code.value = '');
    const emptyAll = () => {
      code.value = '';
      password.value = '';
      password1.value = '';
    };
    this.users
      .retrievepwd({ mobile: this.userInfo().mobile, password: password.value, captcha: code.value })
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '操作失败',
            success: () => {
              void this.util.showToast('操作成功').then(() => {
                void this.nav.navigateForward('/login');
                emptyAll();
              });
            },
            // Any code but 100000 whose message is not "success" shows the message too.
            noticeOnAnyCode: true,
            notice: ['message', emptyCode],
            // What is left: 999999 with the message "success", or no code at all.
            refusal: ['message', emptyAll],
            other: ['fallback', emptyAll],
          }),
        error: () => this.log.write('重置密码请求失败'),
      });
  }
}
