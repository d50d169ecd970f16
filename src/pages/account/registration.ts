import { DestroyRef, Injectable, inject } from '@angular/core';
import { DebugLog } from '../../services/debug-log.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { onPage } from '../../shared/in-flight';
import { ReplyLadder } from '../../shared/reply-ladder';
import { FormFields, empty, passwordFormProblem, valuesOf } from './password-form';
import { SignIn } from './sign-in';

/** The registration page's five fields. */
export type RegistrationFields = FormFields<'username' | 'code' | 'yaoqing' | 'password' | 'password1'>;

const REGISTRATION_FAILED = '注册失败';

/** Opening an account with an SMS code and an invite code, then signing the new agent in. */
@Injectable({ providedIn: 'root' })
export class Registration {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly signIn = inject(SignIn);
  private readonly log = inject(DebugLog);

  /**
   * The button "注册". An accepted registration signs in with the number and password sent;
   * the service's two known refusals empty the field they name; a failed request is only logged.
   * The request is not cancelled when the page is left, since the account may be opened all the
   * same: its toast still shows, and only what is the page's (its fields, the sign-in that would
   * take the agent to the tabs) is left alone.
   */
  register(form: RegistrationFields, until: DestroyRef): void {
    const typed = valuesOf(form);
    const problem = passwordFormProblem(typed);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    const { username: mobile, password } = typed;
    this.users.register({ mobile, password, captcha: typed.code, inviteCode: typed.yaoqing }).subscribe({
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: REGISTRATION_FAILED,
          success: () => {
            void this.util.showToast('注册成功');
            onPage(until, () => this.signIn.afterRegistration(mobile, password, until));
          },
          notice: ['message', () => onPage(until, () => empty(form, 'code', 'yaoqing'))],
          // This reply has no 999999 step: every other code is judged by its message alone.
          skipRefusal: true,
          other: (failure) => {
            if (failure.message === '邀请码无效') {
              void this.util.showToast(failure.message);
              onPage(until, () => empty(form, 'yaoqing'));
            } else if (failure.message === '验证码无效') {
              void this.util.showToast(failure.message);
              onPage(until, () => empty(form, 'code'));
            } else {
              void this.util.showToast(REGISTRATION_FAILED);
            }
          },
        }),
      error: () => this.log.write('注册请求失败'),
    });
  }
}
