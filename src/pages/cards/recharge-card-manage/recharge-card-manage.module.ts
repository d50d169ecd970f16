import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalShade } from '../../../shared/components/modal-shade';
import { ShareTargetCell } from '../../../shared/components/share-target-cell';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { RechargeCardManagePage } from './recharge-card-manage.page';

@NgModule({
  declarations: [RechargeCardManagePage],
  imports: [
    SubPageHeader,
    ModalShade,
    ShareTargetCell,
    RouterModule.forChild([{ path: '', component: RechargeCardManagePage }]),
    IonContent,
    IonIcon,
  ],
})
export class RechargeCardManagePageModule {}
