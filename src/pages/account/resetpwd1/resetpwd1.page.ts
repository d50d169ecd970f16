import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from '../../../services/debug-log.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { mobileProblem } from '../../../shared/mobile-number';

/** The forgotten-password reset: the agent types the account's number. */
@Component({
  selector: 'app-resetpwd1',
  standalone: false,
  templateUrl: './resetpwd1.page.html',
  styleUrls: ['../account-form.scss'],
  providers: [CodeCountdown],
})
export class Resetpwd1Page {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);
  readonly codeCountdown = inject(CodeCountdown);

  getCode(username: HTMLInputElement): void {
    this.codeCountdown.askFor(username.value, (mobile) => this.users.resetpwdCaptcha({ mobile }));
  }

  resetpwd(
    username: HTMLInputElement,
    code: HTMLInputElement,
    password: HTMLInputElement,
    password1: HTMLInputElement,
  ): void {
    const problem =
      mobileProblem(username.value) ??
      (code.value === '' ? '请输入验证码' : null) ??
      (password.value === '' || password1.value === '' ? '请输入密码' : null) ??
      (password.value !== password1.value ? '两次密码不一致' : null);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    const emptyCode = () => (code.value = '');
    this.users.retrievepwd({ mobile: username.value, password: password.value, captcha: code.value }).subscribe({
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: '操作失败',
          success: () => {
            void this.util.showToast('操作成功');
            void this.nav.navigateForward('/login');
            emptyCode();
          },
          notice: ['message', emptyCode],
          refusal: ['message', emptyCode],
        }),
      error: () => this.log.write('重置密码请求失败'),
    });
  }
}
