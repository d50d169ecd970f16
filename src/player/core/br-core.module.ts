import { NgModule } from '@angular/core';
import { BrAPI } from './br-api';
import { BrControlsHidden } from './br-controls-hidden';
import { BrFullscreenAPI } from './br-fullscreen-api';
import { BrMedia } from './br-media.directive';
import { BrPlayer } from './br-player.component';
import { BrUtils } from './br-utils';

/** The player frame and the media directive; each player brings its own services. */
@NgModule({
  declarations: [BrPlayer, BrMedia],
  exports: [BrPlayer, BrMedia],
  providers: [BrAPI, BrFullscreenAPI, BrUtils, BrControlsHidden],
})
export class BrCoreModule {}
