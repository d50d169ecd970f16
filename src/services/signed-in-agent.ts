import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { DebugLog } from './debug-log.service';
import { Navigation } from './navigation.service';
import { UserInfo, placeholderUserInfo } from './session-record';
import { StorageService } from './storage.service';

/**
 * The signed-in agent as one page (or a flow the page provides) holds it: the stored record in
 * a signal, a placeholder until the first read, read anew whenever the page asks.
 */
export interface SignedInAgent {
  /** The record of the last read; the owner may replace it after an accepted change. */
  readonly userInfo: WritableSignal<UserInfo>;
  /**
   * Reads the stored record, keeps it, then runs `then`. A failed read (nobody signed in, or a
   * store error) goes to the debug log and ends there.
   */
  read(then?: (info: UserInfo) => void): void;
  /**
   * The same for a page that cannot work without the record: a failed read also makes the
   * sign-in page the root, unless the page is gone by then.
   */
  readOrSignIn(then?: (info: UserInfo) => void): void;
}

/**
 * The signed-in agent of the page (or flow) whose injection context this runs in
 * (`readonly agent = injectSignedInAgent()`); a read that finishes after the owner is gone is
 * dropped.
 */
export function injectSignedInAgent(): SignedInAgent {
  const storage = inject(StorageService);
  const navigation = inject(Navigation);
  const log = inject(DebugLog);
  const until = inject(DestroyRef);
  const userInfo = signal<UserInfo>(placeholderUserInfo());

  const keep = (info: UserInfo, then?: (info: UserInfo) => void) => {
    userInfo.set(info);
    then?.(info);
  };

  return {
    userInfo,
    read(then) {
      storage.readUserInfo((info) => keep(info, then), until);
    },
    readOrSignIn(then) {
      storage.userInfo().then(
        (info) => {
          if (!until.destroyed) {
            keep(info, then);
          }
        },
        () => {
          log.write('读取userInfo失败');
          if (!until.destroyed) {
            void navigation.root('/login');
          }
        },
      );
    },
  };
}
