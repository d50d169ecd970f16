import { Injectable, inject } from '@angular/core';
import { Navigation } from './navigation.service';
import { ApiResponse } from './replies';
import { IsLogin, UserInfo } from './session-record';
import { StorageService } from './storage.service';

/** Starts and ends the agent's session: what the device store holds and which page is the root. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(Navigation);

  /**
   * Starts a session from an accepted sign-in: stores the reply's `data` as it came under
   * "userInfo", marks "islogin" signed in and puts the tabs at the root. The writes are not awaited:
   * the store queues each key, so any later read still sees them.
   */
  begin(reply: ApiResponse<unknown>): void {
    void this.storage.set('userInfo', reply.data as UserInfo);
    void this.storage.set('islogin', IsLogin.SignedIn);
    void this.navigation.root('/tabs');
  }

  /** Ends the session: drops the stored record and puts the sign-in page at the root; "islogin" is left as it is. */
  endSession(): void {
    void this.storage.remove('userInfo');
    void this.navigation.root('/login');
  }

  /**
   * Signs out: the session ends only after "islogin" signed out has been stored. If that write fails,
   * the promise rejects and the agent stays signed in.
   */
  async signOut(): Promise<void> {
    await this.storage.set('islogin', IsLogin.SignedOut);
    this.endSession();
  }
}
