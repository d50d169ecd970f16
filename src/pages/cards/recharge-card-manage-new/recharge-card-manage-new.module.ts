/*
 * Declares the recharge-card page and routes the module's empty path to it, so the page opens
 * under whatever path a parent route loads this module for. The page is not standalone, so its
 * template gets its components from the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { ShareMenu } from '../../../shared/components/share-menu';
import { ProductChooser } from '../product-choice';
import { RechargeCardManageNewPage } from './recharge-card-manage-new.page';

@NgModule({
  declarations: [RechargeCardManageNewPage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    ShareMenu,
    ProductChooser,
    RouterModule.forChild([{ path: '', component: RechargeCardManageNewPage }]),
    IonContent,
  ],
})
export class RechargeCardManageNewPageModule {}
