/*
 * Declares the sub-agent list page and gives it the empty path, so the URL comes from whichever
 * parent route loads this module. The page is not standalone, so each component its template uses
 * has to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { SubAgentRow } from '../sub-agent-row';
import { AgentRecordPage } from './agent-record.page';

@NgModule({
  declarations: [AgentRecordPage],
  imports: [
    SubPageHeader,
    SubAgentRow,
    InfiniteScrollFooter,
    RouterModule.forChild([{ path: '', component: AgentRecordPage }]),
    IonHeader,
    IonToolbar,
    IonContent,
  ],
})
export class AgentRecordPageModule {}
