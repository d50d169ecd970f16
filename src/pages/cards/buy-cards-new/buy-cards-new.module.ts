import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BuyCardsNewPage } from './buy-cards-new.page';

@NgModule({
  declarations: [BuyCardsNewPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: BuyCardsNewPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
  ],
})
export class BuyCardsNewPageModule {}
