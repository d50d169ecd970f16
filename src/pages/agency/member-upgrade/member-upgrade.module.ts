/*
 * Ties the list-style upgrade page to the empty child path. The component is not standalone, so
 * its template can use just what this module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { AgentCard } from '../../../shared/components/agent-card';
import { MemberUpgradePage } from './member-upgrade.page';

@NgModule({
  declarations: [MemberUpgradePage],
  imports: [
    SubPageHeader,
    AgentCard,
    RouterModule.forChild([{ path: '', component: MemberUpgradePage }]),
    IonContent,
    IonIcon,
  ],
})
export class MemberUpgradePageModule {}
