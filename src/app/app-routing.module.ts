import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { accountRoutes } from './routes/account.routes';
import { agencyRoutes } from './routes/agency.routes';
import { cardRoutes } from './routes/cards.routes';
import { chatRoutes } from './routes/chat.routes';
import { earningsRoutes } from './routes/earnings.routes';
import { gradeRoutes } from './routes/grades.routes';
import { homeRoutes } from './routes/home.routes';
import { mineRoutes } from './routes/mine.routes';
import { pathOnlyRoutes } from './routes/path-only.routes';
import { testingRoutes } from './routes/testing-routes';

/** The empty path leads to the tab frame's default tab; every page is loaded on first use. */
const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  ...accountRoutes,
  ...homeRoutes,
  ...mineRoutes,
  ...cardRoutes,
  ...agencyRoutes,
  ...earningsRoutes,
  ...gradeRoutes,
  ...chatRoutes,
  ...pathOnlyRoutes,
  ...testingRoutes,
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
