import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { BuyCardsPage } from './buy-cards.page';

@NgModule({
  declarations: [BuyCardsPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: BuyCardsPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
  ],
})
export class BuyCardsPageModule {}
