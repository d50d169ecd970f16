import { Injectable, inject } from '@angular/core';
import { Navigation } from './navigation.service';
import { ApiResponse } from './replies';
import { UserInfo } from './session-record';
import { StorageService } from './storage.service';

/** The start and the end of the agent's session, in the device store and on the page stack. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(Navigation);

  /**
   * An accepted sign-in: its `data` is kept whole under "userInfo", "islogin" becomes 0 and the
   * tab frame the root page. The store answers later reads in order, so the writes are not
   * awaited.
   */
  begin(reply: ApiResponse<unknown>): void {
    void this.storage.set('userInfo', reply.data as UserInfo);
    void this.storage.set('islogin', 0);
    void this.navigation.root('/tabs');
  }

  /** The agent must sign in again: "userInfo" goes and "/login" becomes the root; "islogin" stays. */
  endSession(): void {
    void this.storage.remove('userInfo');
    void this.navigation.root('/login');
  }

  /**
   * The agent signs out: "islogin" 1 is written first and only once it is stored does the
   * session end. A failed write rejects and leaves the agent signed in.
   */
  async signOut(): Promise<void> {
    await this.storage.set('islogin', 1);
    this.endSession();
  }
}
