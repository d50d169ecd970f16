/*
 * Routes the earlier purchase page at the empty path, with the agent card and Ionic input parts at
 * hand.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { BuyCardsPage } from './buy-cards.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { AgentCard } from '../../../shared/components/agent-card';

/**
 * The page's test imports this module too, so it has to bring all the template needs.
 */
@NgModule({
  declarations: [BuyCardsPage],
  imports: [
    SubPageHeader,
    AgentCard,
    FormsModule,
    RouterModule.forChild([{ path: '', component: BuyCardsPage }]),
    IonIcon,
    IonContent,
    IonInput,
  ],
})
export class BuyCardsPageModule {}
