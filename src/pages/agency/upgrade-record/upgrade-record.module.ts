/*
 * Routes the upgrade record page at the empty path below its parent route and supplies the table
 * parts it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { RecordCells, RecordTable } from '../../../shared/components/record-table';
import { UpgradeRecordPage } from './upgrade-record.page';

/**
 * UpgradeRecords is not provided here: the page component provides it for itself.
 */
@NgModule({
  declarations: [UpgradeRecordPage],
  imports: [
    SubPageHeader,
    RecordTable,
    RecordCells,
    RouterModule.forChild([{ path: '', component: UpgradeRecordPage }]),
    IonContent,
  ],
})
export class UpgradeRecordPageModule {}
