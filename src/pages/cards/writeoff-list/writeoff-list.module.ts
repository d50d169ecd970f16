import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FragmentsModule } from '../../../shared/fragments';
import { WriteoffListPage } from './writeoff-list.page';

@NgModule({
  declarations: [WriteoffListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: WriteoffListPage }]),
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
export class WriteoffListPageModule {}
