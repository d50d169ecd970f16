import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's key-value store: texts by key; a key never written reads as null. */
export interface DeviceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor's preferences: the phone's own store, localStorage in a browser. In a browser the
 * plugin's browser half is used as it is: through the plugin it would be fetched as a script of
 * its own at the first call, and start-up reads the store before it can choose the first page.
 * On a phone the plugin loads its implementation on its first call, and two first calls at once
 * would load two; so the first call completes before any other starts.
 */
export class PreferencesStore implements DeviceStore {
  private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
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
    return (await this.call(() => this.plugin.get({ key }))).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.call(() => this.plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.call(() => this.plugin.remove({ key }));
  }
}

export const DEVICE_STORE = new InjectionToken<DeviceStore>('DeviceStore', {
  providedIn: 'root',
  factory: () => new PreferencesStore(),
});
