import { DestroyRef, Injectable, inject } from '@angular/core';
import { DEVICE_STORE } from '../platform/device-store';
import { DebugLog } from './debug-log.service';
import { StoreKey, StoredValues, UserInfo } from './session-record';

/**
 * Typed access to the device store, each value kept as JSON. Every key has its own queue:
 * its operations run one after another in call order, so a read that follows a write gets the
 * new value however the device orders its answers.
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

  /** The stored agent record; rejects when there is none, so "nobody signed in" is handled like a failed read. */
  async userInfo(): Promise<UserInfo> {
    const info = await this.get('userInfo');
    if (!info) {
      throw new Error('no agent is signed in');
    }
    return info;
  }

  /**
   * Reads the agent record and passes it to `use`. A failure (no record, or a store error)
   * goes to the debug log and nowhere else. With `until`, a result that arrives after that
   * DestroyRef was destroyed is thrown away.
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
