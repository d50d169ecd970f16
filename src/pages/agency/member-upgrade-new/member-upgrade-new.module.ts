/*
 * Declares the tile page for grade upgrades and serves it at the empty child path. `forChild` adds
 * that route without providing the router a second time.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { AgentBanner } from '../../../shared/components/agent-banner';
import { MemberUpgradeNewPage } from './member-upgrade-new.page';

@NgModule({
  declarations: [MemberUpgradeNewPage],
  imports: [
    SubPageHeader,
    AgentBanner,
    RouterModule.forChild([{ path: '', component: MemberUpgradeNewPage }]),
    IonContent,
    IonFooter,
  ],
})
export class MemberUpgradeNewPageModule {}
