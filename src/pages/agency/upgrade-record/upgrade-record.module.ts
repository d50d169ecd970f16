import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { UpgradeRecordPage } from './upgrade-record.page';

@NgModule({
  declarations: [UpgradeRecordPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: UpgradeRecordPage }]), IonContent],
})
export class UpgradeRecordPageModule {}
