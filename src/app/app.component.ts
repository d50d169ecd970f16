import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANDROID_PERMISSIONS } from '../platform/android-permissions';
import { APP_SHELL } from '../platform/app-shell';
import { ApiConfig } from '../services/api-config';
import { DebugLog } from '../services/debug-log.service';
import { Navigation } from '../services/navigation.service';
import { IsLogin, UserInfo, placeholderUserInfo } from '../services/session-record';
import { SessionService } from '../services/session.service';
import { StorageService } from '../services/storage.service';
import { UtilService } from '../services/util.service';
import { REFUSAL_CODE, same } from '../shared/reply-ladder';
import { loadHomeTab, loadTabFrame } from './routes/start-pages';

/**
 * The root component. At start it picks the first page from the stored session (sign-in or
 * tabs) and readies the native shell; afterwards it answers every hardware back press. The
 * router navigates nowhere before that choice, so no page is fetched only to be replaced.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet (stackDidChange)="pageShown()"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly util = inject(UtilService);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);
  private readonly shell = inject(APP_SHELL);
  private readonly androidPermissions = inject(ANDROID_PERMISSIONS);
  private readonly log = inject(DebugLog);

  readonly permissions = [
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'REQUEST_INSTALL_PACKAGES',
    'MODIFY_AUDIO_SETTINGS',
  ] as const;
  /** How soon (ms) a second back press on a tab must follow the first to leave the app. */
  readonly timePeriodToExit = 2000;
  lastTimeBackPress = 0;
  /** The last "islogin" the back rule read or wrote. */
  isLogin: number = IsLogin.SignedIn;
  userInfo: UserInfo = placeholderUserInfo();
  private firstPageShown = false;

  constructor() {
    const read = this.storage.get('userInfo');
    this.backButtonEvent();
    read.then(
      (info) => {
        if (info) {
          this.userInfo = info;
          this.openAddress();
          this.checkSession(info);
        } else {
          void this.navigation.root('/login');
        }
        void this.initializeApp();
      },
      () => {
        void this.navigation.root('/login');
        void this.initializeApp();
      },
    );
  }

  /** The platform steps, once the platform is ready. */
  async initializeApp(): Promise<void> {
    await this.shell.ready();
    await this.shell.setStatusBarLight().catch(() => undefined);
    await this.shell.hideSplash().catch(() => undefined);
    if (!this.isIos()) {
      // The answer is not needed: a refusal changes nothing.
      void this.androidPermissions.request(this.permissions).catch(() => false);
    }
  }

  /**
   * A page has come on screen. After the first one has been painted, the code of the first
   * alert and toast is fetched, which the first screen did without.
   */
  pageShown(): void {
    if (this.firstPageShown) {
      return;
    }
    this.firstPageShown = true;
    requestAnimationFrame(() => setTimeout(() => this.util.prefetchFeedback()));
  }

  /** A phone (not the mobile web) running iOS. */
  isIos(): boolean {
    const isMobile = this.shell.is('mobile') && !this.shell.is('mobileweb');
    return isMobile && (this.shell.is('ios') || this.shell.is('ipad') || this.shell.is('iphone'));
  }

  backButtonEvent(): void {
    this.shell.onBackButton(() => this.onBackButton());
  }

  /**
   * With an agent stored, the app opens on its address (the default route, the home tab, at a
   * launch) while the session is checked; the check ends on the tab frame in all but one case.
   */
  private openAddress(): void {
    // The router would fetch the home tab only once the frame's code has come.
    void Promise.all([loadTabFrame(), loadHomeTab()]).catch(() => undefined);
    this.router.initialNavigation();
  }

  private checkSession(info: UserInfo): void {
    this.util.httpGet(ApiConfig.API.indexAgent, { 'login-token': info.loginToken }, (reply) => {
      if (same(reply.code, REFUSAL_CODE)) {
        this.session.endSession();
      } else {
        void this.navigation.root('/tabs');
      }
    });
  }

  private onBackButton(): void {
    const address = this.router.url;
    if (['tab1', 'tab2', 'tab4'].some((tab) => address.includes(tab))) {
      if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
        this.shell.exit();
      } else {
        void this.util.showToast('再按一次退出APP');
        this.lastTimeBackPress = Date.now();
      }
    } else if (address.includes('/login')) {
      this.storage.get('islogin').then(
        (value) => {
          this.isLogin = value ?? IsLogin.SignedOut;
          if (value === null || same(value, IsLogin.SignedOut)) {
            void this.navigation.forward('/login');
            void this.storage.set('islogin', IsLogin.BackPressedOnce);
            this.isLogin = IsLogin.BackPressedOnce;
            void this.util.showToast('再按一次退出APP');
            this.lastTimeBackPress = Date.now();
          } else {
            // The flag is written before the app goes, so that the exit cannot lose it.
            void this.storage.set('islogin', IsLogin.SignedOut);
            this.isLogin = IsLogin.SignedOut;
            this.shell.exit();
          }
        },
        () => this.log.write('读取islogin失败'),
      );
    } else {
      this.navigation.back();
    }
  }
}
