import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CAMERA } from '../platform/camera';
import { FILE_TRANSFER } from '../platform/file-transfer';
import { FakePhotoPicker } from '../platform/testing/camera-fake';
import { FakeFileTransfer } from '../platform/testing/file-transfer-fake';

/** What an action sheet or an alert was created with. */
export interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * The device and overlay stand-ins of the avatar change: the photo picker and the upload
 * fakes, and action sheets and alerts that record their options (`sheets`, `alerts`) and show
 * nothing.
 */
export function avatarStandIns() {
  const camera = new FakePhotoPicker();
  const transfer = new FakeFileTransfer();
  const sheets: OverlayOptions[] = [];
  const alerts: OverlayOptions[] = [];
  const recorder = (created: OverlayOptions[]) => ({
    create: async (options: OverlayOptions) => (created.push(options), { present: async () => undefined }),
  });
  const providers: Provider[] = [
    { provide: CAMERA, useValue: camera },
    { provide: FILE_TRANSFER, useValue: transfer },
    { provide: LoadingController, useValue: {} },
    { provide: ActionSheetController, useValue: recorder(sheets) },
    { provide: AlertController, useValue: recorder(alerts) },
  ];
  return { camera, transfer, sheets, alerts, providers };
}

/** Taps the button of that text on a recorded sheet or alert. */
export const tap = (options: OverlayOptions, text: string) =>
  options.buttons.find((button) => button.text === text)?.handler?.();

/** Lets the chain of steps after a pick, an upload or a reply run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
