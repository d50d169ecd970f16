import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: texts by key; a key never written reads as null. */
export interface DeviceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preferences: the phone's own store, localStorage in a browser. */
export class PreferencesStore implements DeviceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export const DEVICE_STORE = new InjectionToken<DeviceStore>('DeviceStore', {
  providedIn: 'root',
  factory: () => new PreferencesStore(),
});
