/*
 * Packages the sub-agent overview with its route, the row component for today's new agents and the
 * icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { SubAgentRow } from '../sub-agent-row';
import { AgencyManageNewPage } from './agency-manage-new.page';

/**
 * The page is declared here because it is not standalone; the components its template uses come in
 * through imports.
 */
@NgModule({
  declarations: [AgencyManageNewPage],
  imports: [
    SubPageHeader,
    SubAgentRow,
    RouterModule.forChild([{ path: '', component: AgencyManageNewPage }]),
    IonContent,
    IonIcon,
  ],
})
export class AgencyManageNewPageModule {}
