/*
 * Declares the grade chart page and puts it at the empty child path, so the route that loads this
 * module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { GradeDetailPage } from './grade-detail.page';

@NgModule({
  declarations: [GradeDetailPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: GradeDetailPage }]), IonContent],
})
export class GradeDetailPageModule {}
