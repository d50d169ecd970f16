/*
 * Declares the overlay play component and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { BrOverlayPlay } from './br-overlay-play.component';

@NgModule({
  declarations: [BrOverlayPlay],
  exports: [BrOverlayPlay],
})
export class BrOverlayPlayModule {}
