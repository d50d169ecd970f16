/*
 * Declares the commission records page and serves it at the module's empty path, under the URL of
 * the parent route. The imported row and scroll footer are what its template needs to draw a paged
 * list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { BrokerageRecordRow } from '../earnings/brokerage-record-row';
import { BenefitRecordPage } from './benefit-record.page';

@NgModule({
  declarations: [BenefitRecordPage],
  imports: [
    SubPageHeader,
    InfiniteScrollFooter,
    BrokerageRecordRow,
    RouterModule.forChild([{ path: '', component: BenefitRecordPage }]),
    IonContent,
  ],
})
export class BenefitRecordPageModule {}
