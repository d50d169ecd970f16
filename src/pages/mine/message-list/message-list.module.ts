import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MessageListPage } from './message-list.page';

@NgModule({
  declarations: [MessageListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MessageListPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCheckbox,
  ],
})
export class MessageListPageModule {}
