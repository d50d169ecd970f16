import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

/** What an action sheet or an alert was created with. */
export interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * The overlay stand-ins of the avatar change (its photo picker and upload are the platform
 * kit's): action sheets and alerts that record their options (`sheets`, `alerts`) and show
 * nothing.
 */
export function avatarStandIns() {
  const sheets: OverlayOptions[] = [];
  const alerts: OverlayOptions[] = [];
  const recorder = (created: OverlayOptions[]) => ({
    create: async (options: OverlayOptions) => (created.push(options), { present: async () => undefined }),
  });
  const providers: Provider[] = [
    { provide: LoadingController, useValue: {} },
    { provide: ActionSheetController, useValue: recorder(sheets) },
    { provide: AlertController, useValue: recorder(alerts) },
  ];
  return { sheets, alerts, providers };
}

/** Taps the button of that text on a recorded sheet or alert. */
export const tap = (options: OverlayOptions, text: string) =>
  options.buttons.find((button) => button.text === text)?.handler?.();
