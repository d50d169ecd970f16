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
import { loadTabFrame } from './routes/start-pages';
import { testingRoutes } from './routes/testing-routes';

/**
 * The empty path leads to the tab frame's default tab. Every page but the sign-in page is loaded
 * on first use; the router waits for start-up to choose the first page (AppComponent).
 */
const routes: Routes = [
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: loadTabFrame },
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
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
