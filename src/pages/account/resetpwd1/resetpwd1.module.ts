import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { Resetpwd1Page } from './resetpwd1.page';

@NgModule({
  declarations: [Resetpwd1Page],
  imports: [
    RouterModule.forChild([{ path: '', component: Resetpwd1Page }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class Resetpwd1PageModule {}
