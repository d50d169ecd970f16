/*
 * Routes the withdrawal record page at the empty path, so it shows wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { RecordCells, RecordTable } from '../../../shared/components/record-table';
import { TixianRecordPage } from './tixian-record.page';

/**
 * The page is not standalone, so its template can use nothing but what is imported here.
 */
@NgModule({
  declarations: [TixianRecordPage],
  imports: [
    SubPageHeader,
    RecordTable,
    RecordCells,
    InfiniteScrollFooter,
    RouterModule.forChild([{ path: '', component: TixianRecordPage }]),
    IonContent,
  ],
})
export class TixianRecordPageModule {}
