/*
 * Bundles the strip with its time display, seek track, track layers, fullscreen button and time
 * pipe, and registers BrControlsHidden, through which the strip tells the seek track to hide.
 */
import { NgModule } from '@angular/core';
import { BrControlsHidden } from '../core/br-controls-hidden';
import { BrControls } from './br-controls.component';
import { BrFullscreen } from './br-fullscreen.component';
import { BrScrubBar } from './br-scrub-bar.component';
import { BrTimeDisplay } from './br-time-display.component';
import { BrUtcPipe } from './br-utc.pipe';
import { BrScrubBarBufferingTime, BrScrubBarCuePoints, BrScrubBarCurrentTime } from './scrub-bar-layers';

/**
 * Serves as both declarations and exports, so a part added here is also usable in importing
 * modules.
 */
const CONTROLS = [
  BrControls,
  BrTimeDisplay,
  BrUtcPipe,
  BrScrubBar,
  BrScrubBarCurrentTime,
  BrScrubBarBufferingTime,
  BrScrubBarCuePoints,
  BrFullscreen,
];

/** The control bar and everything placed in it. */
@NgModule({
  declarations: CONTROLS,
  exports: CONTROLS,
  providers: [BrControlsHidden],
})
export class BrControlsModule {}
