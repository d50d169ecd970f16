/*
 * Declares the earlier card management page and routes the empty child path to it, leaving the URL
 * to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { ShareMenu } from '../../../shared/components/share-menu';
import { PlatformList } from '../platform-list';
import { WholesaleFields } from '../wholesale-fields';
import { MembershipCardManagePage } from './membership-card-manage.page';

/**
 * A page with `standalone: false` must be declared in exactly one module; `PlatformList` is
 * imported here where the card stock page's module has `ProductChooser`.
 */
@NgModule({
  declarations: [MembershipCardManagePage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    ShareMenu,
    PlatformList,
    WholesaleFields,
    RouterModule.forChild([{ path: '', component: MembershipCardManagePage }]),
    IonContent,
  ],
})
export class MembershipCardManagePageModule {}
