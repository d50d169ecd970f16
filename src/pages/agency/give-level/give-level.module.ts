/*
 * Declares the grade gift page with the components and Ionic parts its template may use, and maps
 * the empty child path to it, so the route that loads this module shows the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { GradeGiftForm } from '../grade-gift-form';
import { GiveLevelPage } from './give-level.page';

@NgModule({
  declarations: [GiveLevelPage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    GradeGiftForm,
    RouterModule.forChild([{ path: '', component: GiveLevelPage }]),
    IonContent,
    IonFooter,
  ],
})
export class GiveLevelPageModule {}
