/*
 * Bundles the host page with the player's core, controls, overlay play and buffering modules. The
 * empty child path shows the page at whatever address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BrBufferingModule } from '../../buffering/br-buffering.module';
import { BrControlsModule } from '../../controls/br-controls.module';
import { BrCoreModule } from '../../core/br-core.module';
import { BrOverlayPlayModule } from '../../overlay-play/br-overlay-play.module';
import { PlayerHostPage } from './player-host.page';

@NgModule({
  declarations: [PlayerHostPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PlayerHostPage }]),
    BrCoreModule,
    BrControlsModule,
    BrOverlayPlayModule,
    BrBufferingModule,
  ],
})
export class PlayerHostPageModule {}
