import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { OfficialRegulationsPage } from './official-regulations.page';

@NgModule({
  declarations: [OfficialRegulationsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: OfficialRegulationsPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class OfficialRegulationsPageModule {}
