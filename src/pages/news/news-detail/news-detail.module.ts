import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NewsDetailPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class NewsDetailPageModule {}
