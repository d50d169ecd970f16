import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForward, chevronForwardOutline, close } from 'ionicons/icons';

/** Every ionicon the pages name, registered once for the whole app. */
export function registerIcons(): void {
  addIcons({ chevronBackOutline, chevronForward, chevronForwardOutline, close });
}
