import { DestroyRef, inject, signal } from '@angular/core';
import { DebugLog } from './debug-log.service';
import { Navigation } from './navigation.service';
import { UserInfo, placeholderUserInfo } from './session-record';
import { StorageService } from './storage.service';

/**
 * The signed-in agent as one page (or a flow the page provides) holds it: the stored record in
 * a signal, a placeholder until the first read, read anew whenever the page asks. Created in
 * the owner's injection context (`readonly agent = new SignedInAgent()`), so that a read which
 * finishes after the owner is gone is dropped.
 */
export class SignedInAgent {
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);
  private readonly until = inject(DestroyRef);

  /** The record of the last read; the owner may replace it after an accepted change. */
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());

  /**
   * Reads the stored record, keeps it, then runs `then`. A failed read (nobody signed in, or a
   * store error) goes to the debug log and ends there.
   */
  read(then?: (info: UserInfo) => void): void {
    this.storage.readUserInfo((info) => this.keep(info, then), this.until);
  }

  /**
   * The same for a page that cannot work without the record: a failed read also makes the
   * sign-in page the root, unless the page is gone by then.
   */
  readOrSignIn(then?: (info: UserInfo) => void): void {
    this.storage.userInfo().then(
      (info) => {
        if (!this.until.destroyed) {
          this.keep(info, then);
        }
      },
      () => {
        this.log.write('读取userInfo失败');
        if (!this.until.destroyed) {
          void this.navigation.root('/login');
        }
      },
    );
  }

  private keep(info: UserInfo, then?: (info: UserInfo) => void): void {
    this.userInfo.set(info);
    then?.(info);
  }
}
