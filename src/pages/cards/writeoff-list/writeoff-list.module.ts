/*
 * Makes the list page the content of the empty path under whichever route loads this module, and
 * gives its template the components it draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { WriteoffListPage } from './writeoff-list.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { InfiniteScrollFooter } from '../../../shared/components/infinite-scroll-footer';

/**
 * `standalone: false` is why the page is declared here.
 */
@NgModule({
  declarations: [WriteoffListPage],
  imports: [
    SubPageHeader,
    InfiniteScrollFooter,
    RouterModule.forChild([{ path: '', component: WriteoffListPage }]),
    IonContent,
  ],
})
export class WriteoffListPageModule {}
