/*
 * Routes the card purchase record page at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BuyCardsListPage } from './buy-cards-list.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { RecordCells, RecordTable } from '../../../shared/components/record-table';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';

/**
 * The page is declared, not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [BuyCardsListPage],
  imports: [
    SubPageHeader,
    RecordTable,
    RecordCells,
    InfiniteScrollFooter,
    RouterModule.forChild([{ path: '', component: BuyCardsListPage }]),
    IonContent,
  ],
})
export class BuyCardsListPageModule {}
