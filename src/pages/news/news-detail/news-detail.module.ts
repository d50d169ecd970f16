/*
 * Declares the news detail page and maps the empty child path to it, bringing in the shared header
 * and Ionic's content area.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsDetailPage } from './news-detail.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: NewsDetailPage }]), IonContent],
})
export class NewsDetailPageModule {}
