import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse } from '../../services/replies';
import { UserInfo } from '../../services/session-record';
import { StorageService } from '../../services/storage.service';
import { SUCCESS_CODE, same } from '../../shared/reply-ladder';

/**
 * The outcome of a sign-in reply: the `loginMessage` of its `data` when the code is 100000
 * and a record came with it ("success", "代理商不存在", "密码不正确", ...), else null. An empty
 * or null reply, or one without `data`, has no outcome.
 */
export function loginOutcome(reply: ApiResponse<unknown> | null | undefined): string | null {
  if (typeof reply !== 'object' || reply === null || !same(reply.code, SUCCESS_CODE)) {
    return null;
  }
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const message = (data as Partial<UserInfo>).loginMessage;
  return typeof message === 'string' ? message : null;
}

/** Starts the session of an accepted sign-in. */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  /**
   * Stores the reply's `data` whole under "userInfo" and "islogin" 0, and makes the tab frame
   * the root page. The store answers later reads in order, so the writes are not awaited.
   */
  begin(reply: ApiResponse<unknown>): void {
    void this.storage.set('userInfo', reply.data as UserInfo);
    void this.storage.set('islogin', 0);
    void this.nav.navigateRoot('/tabs');
  }
}
