import { InjectionToken } from '@angular/core';

/** Android runtime permissions, by their names without the "android.permission." prefix. */
export interface AndroidPermissions {
  /** Whether one permission is granted; rejects when the device cannot tell (no such plugin). */
  check(permission: string): Promise<boolean>;
  /** Asks for several permissions at once (or one); resolves with whether all were granted. */
  request(permissions: readonly string[]): Promise<boolean>;
}

/** The part of cordova-plugin-android-permissions' `cordova.plugins.permissions` that the layer uses. */
interface CordovaPermissionsPlugin {
  checkPermission(permission: string, ok: (status: { hasPermission: boolean }) => void, fail: () => void): void;
  requestPermissions(list: string[], ok: (status: { hasPermission: boolean }) => void, fail: () => void): void;
}

/**
 * cordova-plugin-android-permissions, which a phone build carries (Capacitor loads the Cordova
 * plugins listed in package.json) and which the web view exposes as `cordova.plugins.permissions`.
 * A browser has no such object: there nothing is asked and nothing granted, and a check fails.
 */
export class WebViewPermissions implements AndroidPermissions {
  check(permission: string): Promise<boolean> {
    const bridge = plugin();
    if (!bridge) {
      return Promise.reject(new Error('runtime permissions are unavailable here'));
    }
    return new Promise((resolve, reject) =>
      bridge.checkPermission(
        `android.permission.${permission}`,
        (status) => resolve(status.hasPermission),
        () => reject(new Error('the permission check failed')),
      ),
    );
  }

  request(permissions: readonly string[]): Promise<boolean> {
    const bridge = plugin();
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

function plugin(): CordovaPermissionsPlugin | undefined {
  return (globalThis as { cordova?: { plugins?: { permissions?: CordovaPermissionsPlugin } } }).cordova?.plugins
    ?.permissions;
}

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions', {
  providedIn: 'root',
  factory: () => new WebViewPermissions(),
});
