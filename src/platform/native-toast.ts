import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { ToastController } from '@ionic/angular/toast-controller';

/** A short message over the screen; the promise resolves once the toast is shown. */
export interface NativeToast {
  show(text: string, durationMs: number, position: 'center'): Promise<void>;
}

/** A browser has no native toast: Ionic's toast in the middle of the screen stands in. */
export class BrowserToast implements NativeToast {
  constructor(private readonly toasts: ToastController) {}

  async show(text: string, durationMs: number): Promise<void> {
    const toast = await this.toasts.create({
      message: text,
      duration: durationMs,
      position: 'middle',
      cssClass: 'native-toast',
    });
    await toast.present();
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
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorToast() : new BrowserToast(inject(ToastController))),
});
