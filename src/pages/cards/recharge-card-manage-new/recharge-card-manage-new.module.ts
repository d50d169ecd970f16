import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalShade } from '../../../shared/components/modal-shade';
import { ShareTargetCell } from '../../../shared/components/share-target-cell';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { ProductChooser } from '../product-choice';
import { RechargeCardManageNewPage } from './recharge-card-manage-new.page';

@NgModule({
  declarations: [RechargeCardManageNewPage],
  imports: [
    SubPageHeader,
    ModalShade,
    ShareTargetCell,
    ProductChooser,
    RouterModule.forChild([{ path: '', component: RechargeCardManageNewPage }]),
    IonContent,
    IonIcon,
  ],
})
export class RechargeCardManageNewPageModule {}
