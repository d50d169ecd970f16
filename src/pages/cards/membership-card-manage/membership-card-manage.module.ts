import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalShade } from '../../../shared/components/modal-shade';
import { ShareTargetCell } from '../../../shared/components/share-target-cell';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { MembershipCardManagePage } from './membership-card-manage.page';

@NgModule({
  declarations: [MembershipCardManagePage],
  imports: [
    SubPageHeader,
    ModalShade,
    ShareTargetCell,
    FormsModule,
    RouterModule.forChild([{ path: '', component: MembershipCardManagePage }]),
    IonContent,
    IonIcon,
    IonInput,
  ],
})
export class MembershipCardManagePageModule {}
