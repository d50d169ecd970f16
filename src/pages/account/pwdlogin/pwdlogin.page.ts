import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_SHELL } from '../../../platform/app-shell';
import { DEFAULT_PLAT, DefaultPlat } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { same } from '../../../shared/reply-ladder';
import { mobileProblem } from '../../../shared/mobile-number';
import { SessionService } from '../../../services/session.service';
import { loginOutcome } from '../sign-in-reply';

/** The fixed failure text of a sign-in reply that names no outcome and carries no message. */
const SIGN_IN_FAILED = '登录失败';

/**
 * Sign-in with mobile number and password. Until the agent has agreed once on this device, the
 * consent dialog for the service agreement and the privacy policy opens over the page.
 */
@Component({
  selector: 'app-pwdlogin',
  standalone: false,
  templateUrl: './pwdlogin.page.html',
  styleUrls: ['../account-form.scss', './pwdlogin.page.scss'],
})
export class PwdloginPage {
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly shell = inject(APP_SHELL);
  private readonly session = inject(SessionService);

  /** "" (no dialog) or "serverModal" (the consent dialog is open). */
  readonly modalName = signal('');
  /** 0 until the stored "isFirstLogin" says the agent has agreed. */
  readonly isFirstLogin = signal(0);
  readonly defaultPlat: DefaultPlat = { ...DEFAULT_PLAT };

  constructor() {
    this.getUserDefaultPlat();
    this.storage.get('isFirstLogin').then(
      (stored) => {
        if (stored !== null && !same(stored, 0)) {
          this.isFirstLogin.set(stored);
        }
        if (same(this.isFirstLogin(), 0)) {
          this.modalName.set('serverModal');
        }
      },
      // A failed read opens no dialog.
      () => undefined,
    );
  }

  getUserDefaultPlat(): void {
    void this.storage.set('defaultPlat', this.defaultPlat).catch(() => undefined);
  }

  logIn(mobile: HTMLInputElement, passwd: HTMLInputElement): void {
    const problem = mobileProblem(mobile.value);
    if (problem !== null) {
      void this.util.showToast(problem).then(() => (mobile.value = ''));
      return;
    }
    this.users.login({ mobile: mobile.value, passwd: passwd.value }).subscribe({
      next: (reply) => {
        const outcome = loginOutcome(reply);
        if (outcome === 'success') {
          this.session.begin(reply);
          void this.util.showToast('登录成功').then(() => {
            mobile.value = '';
            passwd.value = '';
          });
        } else if (outcome === '代理商不存在') {
          mobile.value = '';
          passwd.value = '';
          void this.util.showToast(outcome);
        } else if (outcome === '密码不正确') {
          passwd.value = '';
          void this.util.showToast(outcome);
        } else {
          const message = (reply as { message?: unknown }).message;
          void this.util.showToast(typeof message === 'string' && message !== '' ? message : SIGN_IN_FAILED);
        }
      },
      error: () => void this.util.showToast('请求失败'),
    });
  }

  register(): void {
    void this.nav.navigateForward('/register');
  }

  resetpwd(): void {
    void this.nav.navigateForward('/resetpwd1');
  }

  /** A button of the consent dialog: 0 leaves the app, 1 agrees. */
  service(choice: 0 | 1): void {
    if (choice === 0) {
      this.shell.exit();
      return;
    }
    this.isFirstLogin.set(1);
    void this.storage.set('isFirstLogin', 1).catch(() => undefined);
    this.modalName.set('');
  }

  /** Opens one of the three documents; the dialog stays open underneath. */
  seeto(id: 1 | 2 | 3): void {
    void this.nav.navigateForward('/agreement', { queryParams: { id } });
  }

  /** The consent dialog's shade does not react, so nothing calls this while it is open. */
  hideModal(): void {
    this.modalName.set('');
  }
}
