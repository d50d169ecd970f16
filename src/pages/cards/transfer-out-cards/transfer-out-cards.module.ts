import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FragmentsModule } from '../../../shared/fragments';
import { TransferOutCardsPage } from './transfer-out-cards.page';

@NgModule({
  declarations: [TransferOutCardsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: TransferOutCardsPage }]),
    FragmentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class TransferOutCardsPageModule {}
