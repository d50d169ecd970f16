/*
 * Maps the account hub's addresses to page modules, each fetched on first opening. They are
 * top-level paths outside /tabs, so these pages show without the tab bar.
 */
import { Routes } from '@angular/router';

/** Pages behind the account hub. */
export const mineRoutes: Routes = [
  {
    path: 'info-set',
    loadChildren: () => import('../../pages/mine/info-set/info-set.module').then((m) => m.InfoSetPageModule),
  },
  {
    path: 'look-superior-agent',
    loadChildren: () =>
      import('../../pages/mine/look-superior-agent/look-superior-agent.module').then(
        (m) => m.LookSuperiorAgentPageModule,
      ),
  },
  {
    path: 'message-list',
    loadChildren: () =>
      import('../../pages/mine/message-list/message-list.module').then((m) => m.MessageListPageModule),
  },
];
