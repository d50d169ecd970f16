import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalShade } from '../../../shared/components/modal-shade';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { GiveLevelPage } from './give-level.page';

@NgModule({
  declarations: [GiveLevelPage],
  imports: [
    SubPageHeader,
    ModalShade,
    FormsModule,
    RouterModule.forChild([{ path: '', component: GiveLevelPage }]),
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
  ],
})
export class GiveLevelPageModule {}
