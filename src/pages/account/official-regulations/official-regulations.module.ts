/*
 * Declares the official regulations page and serves it at the module's empty child path, with the
 * header and content components its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { OfficialRegulationsPage } from './official-regulations.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [OfficialRegulationsPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: OfficialRegulationsPage }]), IonContent],
})
export class OfficialRegulationsPageModule {}
