import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { DebugLog } from '../../services/debug-log.service';
import { Navigation } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { onPage } from '../../shared/in-flight';
import { Ladder, ReplyLadder } from '../../shared/reply-ladder';
import { FormFields, PasswordFormValues, empty, passwordFormProblem, valuesOf } from './password-form';

/** The fields of the signed-in reset, whose number is the stored one. */
export type ResetFields = FormFields<'code' | 'password' | 'password1'>;
/** The fields of the forgotten-password reset, whose number is typed. */
export type ForgottenResetFields = FormFields<'username' | 'code' | 'password' | 'password1'>;

const RESET_FAILED = '操作失败';
const RESET_DONE = '操作成功';

/** Setting a new password with an SMS code; a success opens a sign-in page over the reset. */
@Injectable({ providedIn: 'root' })
export class PasswordReset {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);
  private readonly injector = inject(Injector);

  /**
   * The signed-in agent's reset, for the stored number (not checked). The sign-in page opens
   * only once the success toast is up, and the whole form is emptied; the page opens once the
   * form shows empty, since a page that is being left is no longer redrawn. A refusal empties the
   * code, or the whole form when it says "success" or carries no code at all.
   */
  resetSignedIn(mobile: string, form: ResetFields, until: DestroyRef): void {
    const emptyCode = () => onPage(until, () => empty(form, 'code'));
    const emptyAll = () => onPage(until, () => empty(form, 'code', 'password', 'password1'));
    this.send(mobile, valuesOf(form), {
      fallback: RESET_FAILED,
      success: () => {
        void this.util.showToast(RESET_DONE).then(() =>
          onPage(until, () => {
            empty(form, 'code', 'password', 'password1');
            afterNextRender(() => void this.navigation.forward('/login'), { injector: this.injector });
          }),
        );
      },
      // Any code but 100000 whose message is not "success" shows the message too.
      noticeOnAnyCode: true,
      notice: ['message', emptyCode],
      // What is left: 999999 with the message "success", or no code at all.
      refusal: ['message', emptyAll],
      other: ['fallback', emptyAll],
    });
  }

  /** The forgotten-password reset, for the typed number; a success opens the sign-in page at once. */
  resetForgotten(form: ForgottenResetFields, until: DestroyRef): void {
    const emptyCode = () => onPage(until, () => empty(form, 'code'));
    const typed = valuesOf(form);
    this.send(typed.username, typed, {
      fallback: RESET_FAILED,
      success: () => {
        void this.util.showToast(RESET_DONE);
        onPage(until, () => {
          void this.navigation.forward('/login');
          empty(form, 'code');
        });
      },
      notice: ['message', emptyCode],
      refusal: ['message', emptyCode],
    });
  }

  /**
   * Checks the form, then sends the number, the new password and the code. The request is not
   * cancelled when the page is left, since the password may change all the same: its toast still
   * shows, and the ladder's steps leave the page that is gone alone.
   */
  private send(mobile: string, typed: PasswordFormValues, ladder: Ladder): void {
    const problem = passwordFormProblem(typed);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    this.users.retrievepwd({ mobile, password: typed.password, captcha: typed.code }).subscribe({
      next: (reply) => this.ladder.climb(reply, ladder),
      error: () => this.log.write('重置密码请求失败'),
    });
  }
}
