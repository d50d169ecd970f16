import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { GiveLevelPage } from './give-level.page';

@NgModule({
  declarations: [GiveLevelPage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    FormsModule,
    RouterModule.forChild([{ path: '', component: GiveLevelPage }]),
    IonContent,
    IonFooter,
    IonInput,
  ],
})
export class GiveLevelPageModule {}
