/*
 * Declares the agreement page together with the three document components and gives the page the
 * module's empty child path, so the address itself is set by whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ManagementRulesDocument, PrivacyPolicyDocument, ServiceAgreementDocument } from './agreement.documents';
import { AgreementPage } from './agreement.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [AgreementPage, ServiceAgreementDocument, PrivacyPolicyDocument, ManagementRulesDocument],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: AgreementPage }]), IonContent],
})
export class AgreementPageModule {}
