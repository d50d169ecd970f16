/*
 * Holds the registration form's fields and passes the taps on to the services: one asks for an SMS
 * code, one hands the form to the registration flow, one opens the agreement. The countdown is
 * provided by the component itself, so each page instance has its own.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { UserService } from '../../../services/user.service';
import { CodeCountdown } from '../../../shared/code-countdown';
import { formFields } from '../password-form';
import { Registration } from '../registration';

/** Opening a new account; the work is done by the registration flow beside this page. */
@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.page.html',
  styleUrls: ['../account-form.scss', './register.page.scss'],
  providers: [CodeCountdown],
})
export class RegisterPage {
  private readonly users = inject(UserService);
  private readonly registration = inject(Registration);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  readonly codeCountdown = inject(CodeCountdown);

  readonly form = formFields('username', 'code', 'yaoqing', 'password', 'password1');

  /**
   * The request is handed over as a function, so nothing is sent until askFor calls it with a
   * number.
   */
  getCode(): void {
    this.codeCountdown.askFor(this.form.username(), (mobile) => this.users.verificationCode({ mobile }));
  }

  register(): void {
    this.registration.register(this.form, this.destroyRef);
  }

  /** Opens the registration agreement. */
  userStatement(): void {
    void this.navigation.forward('/user-statement');
  }
}
