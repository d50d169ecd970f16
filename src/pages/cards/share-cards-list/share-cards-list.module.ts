/*
 * Declares the share-records page and makes it the module's empty child route. The Ionic parts are
 * imported one by one, so a new Ionic tag in the page's template needs its own entry here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FragmentsModule } from '../../../shared/fragments';
import { ShareCardsListPage } from './share-cards-list.page';

@NgModule({
  declarations: [ShareCardsListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ShareCardsListPage }]),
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
export class ShareCardsListPageModule {}
