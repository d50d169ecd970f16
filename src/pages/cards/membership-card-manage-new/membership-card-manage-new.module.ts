/*
 * Declares the card stock page and binds it to the empty child path, so it appears at whatever URL
 * a parent route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { ShareMenu } from '../../../shared/components/share-menu';
import { WholesaleFields } from '../wholesale-fields';
import { ProductChooser } from '../product-choice';
import { MembershipCardManageNewPage } from './membership-card-manage-new.page';

/**
 * The page is not standalone, so its template can use only what is listed here; a component newly
 * used there must be imported too.
 */
@NgModule({
  declarations: [MembershipCardManageNewPage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    ShareMenu,
    WholesaleFields,
    ProductChooser,
    RouterModule.forChild([{ path: '', component: MembershipCardManageNewPage }]),
    IonContent,
    IonIcon,
  ],
})
export class MembershipCardManageNewPageModule {}
