import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device's clipboard: text goes in, for the agent to paste elsewhere. */
export interface AppClipboard {
  /** Resolves once the text is on the clipboard; fails where the device refuses. */
  copy(text: string): Promise<void>;
}

/**
 * Capacitor's clipboard: the phone's own on a device, the system clipboard through the
 * browser's clipboard interface in a web view or browser.
 */
export class CapacitorClipboard implements AppClipboard {
  copy(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

export const CLIPBOARD = new InjectionToken<AppClipboard>('Clipboard', {
  providedIn: 'root',
  factory: () => new CapacitorClipboard(),
});
