import { addIcons } from 'ionicons';
import { caretDown, chevronBackOutline, chevronForward, chevronForwardOutline, close } from 'ionicons/icons';

/** Every ionicon the pages name, registered once for the whole app. */
export function registerIcons(): void {
  addIcons({
    chevronBackOutline,
    chevronForward,
    chevronForwardOutline,
    close,
    // The chat's pull-down sign, under the name the page gives it.
    'arrow-dropdown': caretDown,
  });
}
