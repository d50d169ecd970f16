import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/** Platform names as the page framework reports them. */
export type PlatformName = 'ios' | 'ipad' | 'iphone' | 'android' | 'mobile' | 'mobileweb' | 'hybrid' | 'desktop';

/** The native shell around the web view. */
export interface AppShell {
  /** Resolves once the platform is ready. */
  ready(): Promise<void>;
  is(name: PlatformName): boolean;
  /** Light status-bar content (for a dark bar). */
  setStatusBarLight(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Leaves the app. */
  exit(): void;
  /**
   * Calls `handler` for each hardware back press that no open overlay took first; the
   * returned function unsubscribes.
   */
  onBackButton(handler: () => void): () => void;
}

/**
 * Capacitor's plugins on a phone, Ionic's platform in a browser, where the hardware back
 * button is a "backbutton" event on the document.
 */
export class CapacitorAppShell implements AppShell {
  constructor(private readonly platform: Platform) {}

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(name: PlatformName): boolean {
    return this.platform.is(name);
  }

  async setStatusBarLight(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setStyle({ style: Style.Dark });
    }
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  exit(): void {
    if (Capacitor.isNativePlatform()) {
      // iOS has no way for an app to leave: the plugin refuses there, and the app stays.
      App.exitApp().catch(() => undefined);
    }
  }

  onBackButton(handler: () => void): () => void {
    // Below the overlays (100) and above the outlet's own "go back" (0), which this replaces.
    const subscription = this.platform.backButton.subscribeWithPriority(10, () => handler());
    return () => subscription.unsubscribe();
  }
}

export const APP_SHELL = new InjectionToken<AppShell>('AppShell', {
  providedIn: 'root',
  factory: () => new CapacitorAppShell(inject(Platform)),
});
