import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ManagementRulesDocument, PrivacyPolicyDocument, ServiceAgreementDocument } from './agreement.documents';
import { AgreementPage } from './agreement.page';

@NgModule({
  declarations: [AgreementPage, ServiceAgreementDocument, PrivacyPolicyDocument, ManagementRulesDocument],
  imports: [
    RouterModule.forChild([{ path: '', component: AgreementPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class AgreementPageModule {}
