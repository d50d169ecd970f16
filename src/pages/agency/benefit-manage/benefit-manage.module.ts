/*
 * Declares the earlier earnings page and serves it at the module's empty path. Its rows are built
 * in the page itself, so no row component is imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { BenefitManagePage } from './benefit-manage.page';

@NgModule({
  declarations: [BenefitManagePage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: BenefitManagePage }]), IonContent, IonButton],
})
export class BenefitManagePageModule {}
