/*
 * Binds the earlier recharge-card page to the module's empty child path and gives its template the
 * components it may use. Products come through PlatformList, where a tap emits at once, so no
 * chooser with a confirm button is imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { ShareMenu } from '../../../shared/components/share-menu';
import { PlatformList } from '../platform-list';
import { RechargeCardManagePage } from './recharge-card-manage.page';

@NgModule({
  declarations: [RechargeCardManagePage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    ShareMenu,
    PlatformList,
    RouterModule.forChild([{ path: '', component: RechargeCardManagePage }]),
    IonContent,
  ],
})
export class RechargeCardManagePageModule {}
