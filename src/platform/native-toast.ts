import { InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import type { ToastController } from '@ionic/angular/toast-controller';
import { LazyService, onFirstUse } from '../shared/on-first-use';

/** A short message over the screen; the promise resolves once the toast is shown. */
export interface NativeToast {
  show(text: string, durationMs: number, position: 'center'): Promise<void>;
  /** Fetches what the first toast needs, where it has to be fetched, so that it shows at once. */
  prefetch?(): void;
}

/**
 * A browser has no native toast: Ionic's toast in the middle of the screen stands in. Its code
 * is not part of the first screen.
 */
export class BrowserToast implements NativeToast {
  private readonly toasts: LazyService<ToastController>;

  constructor(injector: Injector) {
    this.toasts = onFirstUse(injector, () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  async show(text: string, durationMs: number): Promise<void> {
    const toasts = await this.toasts.get();
    const toast = await toasts.create({
      message: text,
      duration: durationMs,
      position: 'middle',
      cssClass: 'native-toast',
    });
    await toast.present();
  }

  prefetch(): void {
    this.toasts.prefetch();
  }
}

/** The phone's own toast; it knows only a short and a long duration. */
export class CapacitorToast implements NativeToast {
  show(text: string, durationMs: number, position: 'center'): Promise<void> {
    return Toast.show({ text, duration: durationMs > 2000 ? 'long' : 'short', position });
  }
}

export const NATIVE_TOAST = new InjectionToken<NativeToast>('NativeToast', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorToast() : new BrowserToast(inject(Injector))),
});
