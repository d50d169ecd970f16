import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { InfoSetPage } from './info-set.page';

@NgModule({
  declarations: [InfoSetPage],
  imports: [
    RouterModule.forChild([{ path: '', component: InfoSetPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
  ],
})
export class InfoSetPageModule {}
