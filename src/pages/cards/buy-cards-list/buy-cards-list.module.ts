import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FragmentsModule } from '../../../shared/fragments';
import { BuyCardsListPage } from './buy-cards-list.page';

@NgModule({
  declarations: [BuyCardsListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: BuyCardsListPage }]),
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
export class BuyCardsListPageModule {}
