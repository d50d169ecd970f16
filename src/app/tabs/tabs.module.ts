/*
 * Sets up the signed-in tab area: TabsPage is the parent route, and the tab pages are its lazily
 * loaded children, drawn in the frame's outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { loadHomeTab } from '../routes/start-pages';
import { TabFrame } from './tab-frame';
import { TabsPage } from './tabs.page';

/**
 * The bare path redirects to the absolute '/tabs/tab1', so these routes must be mounted under
 * 'tabs'. The full match keeps the empty path from matching as a prefix of other addresses.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'tab1', loadChildren: loadHomeTab },
      { path: 'tab2', loadChildren: () => import('../../pages/news/tab3/tab3.module').then((m) => m.Tab3PageModule) },
      { path: 'tab4', loadChildren: () => import('../../pages/mine/tab4/tab4.module').then((m) => m.Tab4PageModule) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [RouterModule.forChild(routes), TabFrame, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPageModule {}
