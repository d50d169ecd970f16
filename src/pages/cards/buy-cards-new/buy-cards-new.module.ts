/*
 * Routes the purchase form at the empty path and brings in the banner, form and Ionic parts for
 * its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { BuyCardsNewPage } from './buy-cards-new.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { AgentBanner } from '../../../shared/components/agent-banner';

/**
 * CardPurchase is missing from here on purpose of scope: the page provides its own, one for each
 * page instance.
 */
@NgModule({
  declarations: [BuyCardsNewPage],
  imports: [
    SubPageHeader,
    AgentBanner,
    FormsModule,
    RouterModule.forChild([{ path: '', component: BuyCardsNewPage }]),
    IonContent,
    IonInput,
    IonFooter,
  ],
})
export class BuyCardsNewPageModule {}
