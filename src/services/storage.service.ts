import { DestroyRef, Injectable, inject } from '@angular/core';
import { DEVICE_STORE } from '../platform/device-store';
import { DebugLog } from './debug-log.service';
import { StoreKey, StoredValues, UserInfo } from './session-record';

/**
 * The session record and flags in the device store, as structured values. Operations on one
 * key run in the order in which they were issued, so a read issued after a write sees the
 * written value even when the device answers out of order.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(DEVICE_STORE);
  private readonly log = inject(DebugLog);
  private readonly tails = new Map<StoreKey, Promise<unknown>>();

  private queue<T>(key: StoreKey, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    this.tails.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }

  /** The stored value, or null when the key was never written or was removed. */
  get<K extends StoreKey>(key: K): Promise<StoredValues[K] | null> {
    return this.queue(key, async () => {
      const text = await this.store.get(key);
      return text === null ? null : (JSON.parse(text) as StoredValues[K]);
    });
  }

  /**
   * The signed-in agent's record for a page behind the sign-in; the read fails when no
   * agent is signed in, which the page treats like any failed read.
   */
  async userInfo(): Promise<UserInfo> {
    const info = await this.get('userInfo');
    if (!info) {
      throw new Error('no agent is signed in');
    }
    return info;
  }

  /**
   * A page's read of "userInfo": hands the record to `use`; a failed read (nobody signed in,
   * or the store failed) is only written to the debug log. Given the page's `until`, a read
   * that completes after the page is gone is dropped.
   */
  readUserInfo(use: (info: UserInfo) => void, until?: DestroyRef): void {
    this.userInfo().then(
      (info) => {
        if (!until?.destroyed) {
          use(info);
        }
      },
      () => this.log.write('读取userInfo失败'),
    );
  }

  set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void> {
    const text = JSON.stringify(value);
    return this.queue(key, () => this.store.set(key, text));
  }

  remove(key: StoreKey): Promise<void> {
    return this.queue(key, () => this.store.remove(key));
  }
}
