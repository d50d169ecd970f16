/*
 * Holds the four typed fields and hands the work on: the code request goes through the countdown,
 * the reset itself through PasswordReset. Nobody is signed in here, so the number comes from the
 * form and not from storage.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { UserService } from '../../../services/user.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { PasswordReset } from '../password-reset';
import { formFields } from '../password-form';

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
  private readonly reset = inject(PasswordReset);
  private readonly destroyRef = inject(DestroyRef);
  readonly codeCountdown = inject(CodeCountdown);

  readonly form = formFields('username', 'code', 'password', 'password1');

  getCode(): void {
    // The request is passed as a function, so it is built only when the countdown calls it, with
    // the number the countdown hands over.
    this.codeCountdown.askFor(this.form.username(), (mobile) => this.users.resetpwdCaptcha({ mobile }));
  }

  resetpwd(): void {
    this.reset.resetForgotten(this.form, this.destroyRef);
  }
}
