/*
 * Declares the chat page with its expression picker and routes the page at the empty path, below
 * wherever this module is mounted. Both components are non-standalone, so their templates can use
 * just what the imports here bring in.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BrBufferingModule } from '../../player/buffering/br-buffering.module';
import { BrControlsModule } from '../../player/controls/br-controls.module';
import { BrCoreModule } from '../../player/core/br-core.module';
import { BrOverlayPlayModule } from '../../player/overlay-play/br-overlay-play.module';
import { SubPageHeader } from '../../shared/components/sub-page-header';
import { CustomerServicePage } from './customer-service.page';
import { ExpressionComponent } from './expression/expression.component';

/**
 * ExpressionComponent is declared but not exported, so templates of other modules cannot use its
 * selector. Its own test imports this whole module to render it with its dependencies.
 */
@NgModule({
  declarations: [CustomerServicePage, ExpressionComponent],
  imports: [
    SubPageHeader,
    FormsModule,
    RouterModule.forChild([{ path: '', component: CustomerServicePage }]),
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    BrCoreModule,
    BrControlsModule,
    BrOverlayPlayModule,
    BrBufferingModule,
  ],
})
export class CustomerServicePageModule {}
