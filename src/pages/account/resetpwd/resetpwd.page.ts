import { Component, DestroyRef, inject } from '@angular/core';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UserService } from '../../../services/user.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { PasswordReset } from '../password-reset';
import { formFields } from '../password-form';

/** The signed-in agent's password reset: the number is the stored one and cannot be edited. */
@Component({
  selector: 'app-resetpwd',
  standalone: false,
  templateUrl: './resetpwd.page.html',
  styleUrls: ['../account-form.scss'],
  providers: [CodeCountdown],
})
export class ResetpwdPage {
  private readonly users = inject(UserService);
  private readonly reset = inject(PasswordReset);
  private readonly destroyRef = inject(DestroyRef);
  readonly codeCountdown = inject(CodeCountdown);

  /** The stored agent; only its `mobile` is used. */
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly form = formFields('code', 'password', 'password1');

  ionViewWillEnter(): void {
    this.agent.read();
  }

  /** The stored number is sent as it is, without a check. */
  getCode(): void {
    if (this.codeCountdown.disabled()) {
      return;
    }
    this.codeCountdown.ask(this.users.resetpwdCaptcha({ mobile: this.userInfo().mobile }));
  }

  resetpwd(): void {
    this.reset.resetSignedIn(this.userInfo().mobile, this.form, this.destroyRef);
  }
}
