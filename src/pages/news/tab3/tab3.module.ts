/*
 * Mounts the news tab's page at the empty child path, so it appears at whatever path the parent
 * route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Tab3Page } from './tab3.page';
import { ButtonKeys } from '../../../shared/components/button-keys';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';

/**
 * Tab3Page is not standalone, so its template can use only the components and directives that this
 * module declares or imports.
 */
@NgModule({
  declarations: [Tab3Page],
  imports: [
    ButtonKeys,
    InfiniteScrollFooter,
    CommonModule,
    RouterModule.forChild([{ path: '', component: Tab3Page }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
})
export class Tab3PageModule {}
