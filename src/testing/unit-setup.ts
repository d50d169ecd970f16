// Runs before every unit-test file. The app registers its ionicons once at start-up; tests that
// render a page without the app module need the same icons, or each ion-icon tries to fetch
// an SVG from an address that jsdom cannot resolve.
import { registerIcons } from '../app/icons';
import { trackShortTimers } from './settle';

registerIcons();
// `settle()` waits while short timers are still to run.
trackShortTimers();
