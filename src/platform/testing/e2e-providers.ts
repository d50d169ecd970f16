import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { ChildrenOutletContexts } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ANDROID_PERMISSIONS, AndroidPermissions } from '../android-permissions';
import { APP_SHELL, CapacitorAppShell } from '../app-shell';
import { BrowserToast, NATIVE_TOAST } from '../native-toast';
import { PHOTO_VIEWER, PhotoViewerFacility, PluginPhotoViewer } from '../photo-viewer';
import { WECHAT, WebPageMessage, Wechat, WechatScene } from '../wechat';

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
  /** A browser cannot tell, as without the plugin. */
  async check(): Promise<boolean> {
    throw new Error('runtime permissions are unavailable here');
  }

  async request(permissions: readonly string[]): Promise<boolean> {
    records().permissionRequests.push([...permissions]);
    return true;
  }
}

/**
 * WeChat as a browser test scripts it, under `window.kennoraWechat`: what the installed check
 * answers (`installed`: true, false or "fail"), how each share ends (`share`: "success",
 * "failure" or "cancel"), and what the app asked (`checks`, `shares` with the exact arguments).
 */
export interface E2eWechat {
  installed: boolean | 'fail';
  share: 'success' | 'failure' | 'cancel';
  checks: number;
  shares: ({ scene: WechatScene } & WebPageMessage)[];
}

function wechatScript(): E2eWechat {
  const host = window as unknown as { kennoraWechat?: Partial<E2eWechat> };
  const script = (host.kennoraWechat ??= {});
  script.installed ??= true;
  script.share ??= 'success';
  script.checks ??= 0;
  script.shares ??= [];
  return script as E2eWechat;
}

class RecordingWechat implements Wechat {
  async isInstalled(): Promise<boolean> {
    const script = wechatScript();
    script.checks++;
    if (script.installed === 'fail') {
      throw new Error('the installed check failed');
    }
    return script.installed;
  }

  async shareWebPage(scene: WechatScene, message: WebPageMessage): Promise<void> {
    const script = wechatScript();
    script.shares.push({ scene, ...message });
    if (script.share === 'failure') {
      throw new Error('the share failed');
    }
    if (script.share === 'cancel') {
      throw new Error('User cancelled');
    }
  }
}

/**
 * The photo viewer's openings, under `window.kennoraPhotoViewer`: every picture URL, in order.
 * With `real` set, the picture is also shown by the plugin's own web viewer.
 */
export interface E2ePhotoViewer {
  shown: string[];
  real?: boolean;
}

class RecordingPhotoViewer implements PhotoViewerFacility {
  private readonly plugin = new PluginPhotoViewer();

  async show(url: string): Promise<void> {
    const host = window as unknown as { kennoraPhotoViewer?: E2ePhotoViewer };
    const record = (host.kennoraPhotoViewer ??= { shown: [] });
    record.shown.push(url);
    if (record.real) {
      await this.plugin.show(url);
    }
  }
}

/**
 * `window.kennoraPage()`: the page shown in the app's outlet, for the browser tests of the
 * operations that no control of a screen reaches.
 */
function exposeShownPage(): void {
  const contexts = inject(ChildrenOutletContexts);
  (window as unknown as { kennoraPage?: () => unknown }).kennoraPage = () => {
    const outlet = contexts.getContext('primary')?.outlet;
    return outlet?.isActivated ? outlet.component : undefined;
  };
}

/** Replaces the normal build's providers file in the end-to-end build. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(exposeShownPage),
  { provide: APP_SHELL, useFactory: () => new RecordingAppShell(inject(Platform)) },
  { provide: ANDROID_PERMISSIONS, useClass: RecordingPermissions },
  { provide: NATIVE_TOAST, useFactory: () => new RecordingToast(inject(Injector)) },
  { provide: WECHAT, useClass: RecordingWechat },
  { provide: PHOTO_VIEWER, useClass: RecordingPhotoViewer },
];
