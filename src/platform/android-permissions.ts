import { InjectionToken } from '@angular/core';

/** Android runtime permissions, by their names without the "android.permission." prefix. */
export interface AndroidPermissions {
  /** Asks for several permissions at once; resolves with whether all were granted. */
  request(permissions: readonly string[]): Promise<boolean>;
}

interface CordovaPermissionsPlugin {
  requestPermissions(list: string[], ok: (status: { hasPermission: boolean }) => void, fail: () => void): void;
}

/**
 * The web view's permission bridge when the Android shell provides one; a browser grants
 * nothing and asks nothing.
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
