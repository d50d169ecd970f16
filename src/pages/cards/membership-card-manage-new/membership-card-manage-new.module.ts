import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalShade } from '../../../shared/components/modal-shade';
import { ShareTargetCell } from '../../../shared/components/share-target-cell';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { ProductChooser } from '../product-choice';
import { MembershipCardManageNewPage } from './membership-card-manage-new.page';

@NgModule({
  declarations: [MembershipCardManageNewPage],
  imports: [
    SubPageHeader,
    ModalShade,
    ShareTargetCell,
    ProductChooser,
    FormsModule,
    RouterModule.forChild([{ path: '', component: MembershipCardManageNewPage }]),
    IonContent,
    IonIcon,
    IonInput,
  ],
})
export class MembershipCardManageNewPageModule {}
