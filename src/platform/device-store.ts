import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: texts by key; a key never written reads as null. */
export interface DeviceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor's preferences: the phone's own store, localStorage in a browser. The plugin loads
 * its implementation on its first call, and two first calls at once would load two; so the
 * first call completes before any other starts.
 */
export class PreferencesStore implements DeviceStore {
  private loaded?: Promise<unknown>;

  private call<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.loaded) {
      const first = operation();
      this.loaded = first.catch(() => undefined);
      return first;
    }
    return this.loaded.then(operation);
  }

  async get(key: string): Promise<string | null> {
    return (await this.call(() => Preferences.get({ key }))).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.call(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.call(() => Preferences.remove({ key }));
  }
}

export const DEVICE_STORE = new InjectionToken<DeviceStore>('DeviceStore', {
  providedIn: 'root',
  factory: () => new PreferencesStore(),
});
