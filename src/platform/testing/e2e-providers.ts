import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { ANDROID_PERMISSIONS, AndroidPermissions } from '../android-permissions';
import { APP_SHELL, CapacitorAppShell } from '../app-shell';
import { BrowserToast, NATIVE_TOAST } from '../native-toast';

/** What the end-to-end build's fakes saw; the browser tests read it from the window. */
export interface E2eRecords {
  exits: number;
  statusBarLight: number;
  splashHidden: number;
  permissionRequests: string[][];
  /** Every toast text, in the order shown. */
  toasts: string[];
}

function records(): E2eRecords {
  const host = window as unknown as { kennoraE2E?: E2eRecords };
  host.kennoraE2E ??= { exits: 0, statusBarLight: 0, splashHidden: 0, permissionRequests: [], toasts: [] };
  return host.kennoraE2E;
}

/** The browser shell, with the native-only steps recorded instead of performed. */
class RecordingAppShell extends CapacitorAppShell {
  override async setStatusBarLight(): Promise<void> {
    records().statusBarLight++;
  }

  override async hideSplash(): Promise<void> {
    records().splashHidden++;
  }

  override exit(): void {
    records().exits++;
  }
}

/** The browser toast, each text recorded once it is shown. */
class RecordingToast extends BrowserToast {
  override async show(text: string, durationMs: number): Promise<void> {
    await super.show(text, durationMs);
    records().toasts.push(text);
  }
}

class RecordingPermissions implements AndroidPermissions {
  async request(permissions: readonly string[]): Promise<boolean> {
    records().permissionRequests.push([...permissions]);
    return true;
  }
}

/** Replaces the normal build's providers file in the end-to-end build. */
export const platformProviders: Provider[] = [
  { provide: APP_SHELL, useFactory: () => new RecordingAppShell(inject(Platform)) },
  { provide: ANDROID_PERMISSIONS, useClass: RecordingPermissions },
  { provide: NATIVE_TOAST, useFactory: () => new RecordingToast(inject(ToastController)) },
];
