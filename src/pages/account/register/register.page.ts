import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from '../../../services/debug-log.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { mobileProblem } from '../../../shared/mobile-number';
import { SessionService } from '../../../services/session.service';
import { loginOutcome } from '../sign-in-reply';

/**
 * Registration with an SMS code and an invite code. An accepted registration signs the new
 * agent in at once and opens the tab frame.
 */
@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.page.html',
  styleUrls: ['../account-form.scss', './register.page.scss'],
  providers: [CodeCountdown],
})
export class RegisterPage {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);
  private readonly session = inject(SessionService);
  readonly codeCountdown = inject(CodeCountdown);

  getCode(username: HTMLInputElement): void {
    this.codeCountdown.askFor(username.value, (mobile) => this.users.verificationCode({ mobile }));
  }

  register(
    username: HTMLInputElement,
    code: HTMLInputElement,
    yaoqing: HTMLInputElement,
    password: HTMLInputElement,
    password1: HTMLInputElement,
  ): void {
    const problem =
      mobileProblem(username.value) ??
      (code.value === '' ? '请输入验证码' : null) ??
      (yaoqing.value === '' ? '请输入邀请码' : null) ??
      (password.value === '' || password1.value === '' ? '请输入密码' : null) ??
      (password.value !== password1.value ? '两次密码不一致' : null);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    const mobile = username.value;
    const passwd = password.value;
    this.users.register({ mobile, password: passwd, captcha: code.value, inviteCode: yaoqing.value }).subscribe({
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: '注册失败',
          success: () => {
            void this.util.showToast('注册成功');
            this.signIn(mobile, passwd);
          },
          notice: [
            'message',
            () => {
              code.value = '';
              yaoqing.value = '';
            },
          ],
          skipRefusal: true,
          other: (failure) => {
            if (failure.message === '邀请码无效') {
              void this.util.showToast(failure.message);
              yaoqing.value = '';
            } else if (failure.message === '验证码无效') {
              void this.util.showToast(failure.message);
              code.value = '';
            } else {
              void this.util.showToast('注册失败');
            }
          },
        }),
      error: () => this.log.write('注册请求失败'),
    });
  }

  /** Opens the registration agreement. */
  userStatement(): void {
    void this.nav.navigateForward('/user-statement');
  }

  /** The automatic sign-in; anything but a success leaves the agent to sign in by hand. */
  private signIn(mobile: string, passwd: string): void {
    this.users.login({ mobile, passwd }).subscribe({
      next: (reply) => {
        if (loginOutcome(reply) === 'success') {
          this.session.begin(reply);
        } else {
          this.nav.back();
        }
      },
      error: () => this.nav.back(),
    });
  }
}
