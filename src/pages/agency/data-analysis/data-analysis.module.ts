/*
 * Declares the data analysis page and serves it at the module's empty path; the imports cover its
 * header and its content area.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DataAnalysisPage } from './data-analysis.page';

@NgModule({
  declarations: [DataAnalysisPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: DataAnalysisPage }]), IonContent],
})
export class DataAnalysisPageModule {}
