/*
 * Mounts the superior-agent page at the empty path below whichever route loads this module; the
 * page is not standalone, so the header, shade, form and Ionic parts its template uses are
 * imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LookSuperiorAgentPage } from './look-superior-agent.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { ModalShade } from '../../../shared/components/modal-shade';

@NgModule({
  declarations: [LookSuperiorAgentPage],
  imports: [
    SubPageHeader,
    ModalShade,
    FormsModule,
    RouterModule.forChild([{ path: '', component: LookSuperiorAgentPage }]),
    IonContent,
    IonInput,
  ],
})
export class LookSuperiorAgentPageModule {}
