import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ResetpwdPage } from './resetpwd.page';

@NgModule({
  declarations: [ResetpwdPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ResetpwdPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class ResetpwdPageModule {}
