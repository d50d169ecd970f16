/*
 * Declares the wholesale-records page as the module's empty child route and imports the header,
 * record table and scroll footer for its template. The page is not standalone, so a component
 * missing from these imports would be unknown to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TransferOutCardsPage } from './transfer-out-cards.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { RecordCells, RecordTable } from '../../../shared/components/record-table';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';

@NgModule({
  declarations: [TransferOutCardsPage],
  imports: [
    SubPageHeader,
    RecordTable,
    RecordCells,
    InfiniteScrollFooter,
    RouterModule.forChild([{ path: '', component: TransferOutCardsPage }]),
    IonContent,
  ],
})
export class TransferOutCardsPageModule {}
