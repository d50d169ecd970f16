import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation } from '../../services/navigation.service';
import { ApiResponse } from '../../services/replies';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { mobileProblem } from '../../shared/mobile-number';
import { shownMessage } from '../../shared/reply-ladder';
import { FormFields, empty } from './password-form';
import { loginOutcome } from './sign-in-reply';

/** The sign-in page's two fields. */
export type SignInFields = FormFields<'mobile' | 'passwd'>;

/** Shown for a refused sign-in whose reply has no message of its own (or only "success"). */
export const SIGN_IN_FAILED = '登录失败';

/** Signing an agent in with mobile number and password, by hand or right after registering. */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly session = inject(SessionService);
  private readonly navigation = inject(Navigation);

  /**
   * The button "登录": a bad number is toasted and emptied once the toast is up; otherwise the
   * number and the password (which has no rule of its own) are sent and the reply's outcome acted
   * on. A reply that arrives after the page is gone is dropped.
   */
  logIn(form: SignInFields, until: DestroyRef): void {
    const mobile = form.mobile();
    const problem = mobileProblem(mobile);
    if (problem !== null) {
      void this.util.showToast(problem).then(() => form.mobile.set(''));
      return;
    }
    this.users
      .login({ mobile, passwd: form.passwd() })
      .pipe(takeUntilDestroyed(until))
      .subscribe({
        next: (reply) => this.answer(reply, form),
        error: () => void this.util.showToast('请求失败'),
      });
  }

  /**
   * Signs a newly registered agent in with the number and password just registered. Anything
   * but an accepted sign-in goes back to the sign-in page, where the agent can sign in by hand.
   */
  afterRegistration(mobile: string, passwd: string, until: DestroyRef): void {
    this.users
      .login({ mobile, passwd })
      .pipe(takeUntilDestroyed(until))
      .subscribe({
        next: (reply) => {
          if (loginOutcome(reply) === 'success') {
            this.session.begin(reply);
          } else {
            this.navigation.back();
          }
        },
        error: () => this.navigation.back(),
      });
  }

  private answer(reply: ApiResponse<unknown>, form: SignInFields): void {
    const outcome = loginOutcome(reply);
    if (outcome === 'success') {
      this.session.begin(reply);
      void this.util.showToast('登录成功').then(() => empty(form, 'mobile', 'passwd'));
    } else if (outcome === '代理商不存在') {
      empty(form, 'mobile', 'passwd');
      void this.util.showToast(outcome);
    } else if (outcome === '密码不正确') {
      empty(form, 'passwd');
      void this.util.showToast(outcome);
    } else {
      // No record, or an outcome this app does not know: a refusal, whatever the code says.
      void this.util.showToast(shownMessage(reply, SIGN_IN_FAILED));
    }
  }
}
