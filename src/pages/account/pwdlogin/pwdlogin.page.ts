import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { from } from 'rxjs';
import { APP_SHELL } from '../../../platform/app-shell';
import { Navigation } from '../../../services/navigation.service';
import { DEFAULT_PLAT, DefaultPlat } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { same } from '../../../shared/reply-ladder';
import { formFields } from '../password-form';
import { SignIn } from '../sign-in';

/** The sign-in page's dialog, by the name `modalName` holds while it is open ("" while it is not). */
export const SignInDialog = { None: '', Consent: 'serverModal' } as const;

/**
 * The sign-in page, the root whenever nobody is signed in. Each time it is created it asks for
 * consent to the terms, unless the device has stored that consent already.
 */
@Component({
  selector: 'app-pwdlogin',
  standalone: false,
  templateUrl: './pwdlogin.page.html',
  styleUrls: ['../account-form.scss', './pwdlogin.page.scss'],
})
export class PwdloginPage {
  private readonly storage = inject(StorageService);
  private readonly signIn = inject(SignIn);
  private readonly navigation = inject(Navigation);
  private readonly shell = inject(APP_SHELL);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = formFields('mobile', 'passwd');
  readonly modalName = signal<(typeof SignInDialog)[keyof typeof SignInDialog]>(SignInDialog.None);
  /** For the template: the dialog by name. */
  protected readonly Dialog = SignInDialog;
  /** 0 until the stored "isFirstLogin" says the agent has agreed. */
  readonly isFirstLogin = signal(0);
  readonly defaultPlat: DefaultPlat = { ...DEFAULT_PLAT };

  constructor() {
    this.getUserDefaultPlat();
    from(this.storage.get('isFirstLogin'))
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (stored) => {
          if (stored !== null && !same(stored, 0)) {
            this.isFirstLogin.set(stored);
          }
          if (same(this.isFirstLogin(), 0)) {
            this.modalName.set(SignInDialog.Consent);
          }
        },
        // A failed read opens no dialog.
        error: () => undefined,
      });
  }

  getUserDefaultPlat(): void {
    void this.storage.set('defaultPlat', this.defaultPlat).catch(() => undefined);
  }

  logIn(): void {
    this.signIn.logIn(this.form, this.destroyRef);
  }

  register(): void {
    void this.navigation.forward('/register');
  }

  resetpwd(): void {
    void this.navigation.forward('/resetpwd1');
  }

  /** A button of the consent dialog: 0 leaves the app, 1 agrees. */
  service(choice: 0 | 1): void {
    if (choice === 0) {
      this.shell.exit();
      return;
    }
    this.isFirstLogin.set(1);
    void this.storage.set('isFirstLogin', 1).catch(() => undefined);
    this.modalName.set(SignInDialog.None);
  }

  /** Opens one of the three documents; the dialog stays open underneath. */
  seeto(id: 1 | 2 | 3): void {
    void this.navigation.forward('/agreement', { id });
  }

  /** The consent dialog's shade does not react, so nothing calls this while it is open. */
  hideModal(): void {
    this.modalName.set(SignInDialog.None);
  }
}
