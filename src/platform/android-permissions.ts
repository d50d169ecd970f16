import { InjectionToken } from '@angular/core';

/** Android runtime permissions, by their names without the "android.permission." prefix. */
export interface AndroidPermissions {
  /** Asks for several permissions at once; resolves with whether all were granted. */
  request(permissions: readonly string[]): Promise<boolean>;
}

/** The part of cordova-plugin-android-permissions' `cordova.plugins.permissions` that the layer uses. */
interface CordovaPermissionsPlugin {
  requestPermissions(list: string[], ok: (status: { hasPermission: boolean }) => void, fail: () => void): void;
}

/**
 * cordova-plugin-android-permissions, which a phone build carries (Capacitor loads the Cordova
 * plugins listed in package.json) and which the web view exposes as `cordova.plugins.permissions`.
 * A browser has no such object: there nothing is asked and nothing granted.
 */
export class WebViewPermissions implements AndroidPermissions {
  request(permissions: readonly string[]): Promise<boolean> {
    const bridge = (globalThis as { cordova?: { plugins?: { permissions?: CordovaPermissionsPlugin } } }).cordova
      ?.plugins?.permissions;
    if (!bridge) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) =>
      bridge.requestPermissions(
        permissions.map((name) => `android.permission.${name}`),
        (status) => resolve(status.hasPermission),
        () => resolve(false),
      ),
    );
  }
}

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions', {
  providedIn: 'root',
  factory: () => new WebViewPermissions(),
});
