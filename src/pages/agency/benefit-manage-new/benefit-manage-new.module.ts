/*
 * Declares the earnings overview page and routes the module's empty path to it, leaving the URL to
 * the parent route. The shared header, the commission row and the Ionic parts become usable in
 * that page's template through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { BrokerageRecordRow } from '../earnings/brokerage-record-row';
import { BenefitManageNewPage } from './benefit-manage-new.page';

@NgModule({
  declarations: [BenefitManageNewPage],
  imports: [
    SubPageHeader,
    BrokerageRecordRow,
    RouterModule.forChild([{ path: '', component: BenefitManageNewPage }]),
    IonContent,
    IonFooter,
    IonIcon,
  ],
})
export class BenefitManageNewPageModule {}
