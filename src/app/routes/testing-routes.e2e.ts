import { Routes } from '@angular/router';

/** The end-to-end build's extra routes: pages that host components for the browser tests. */
export const testingRoutes: Routes = [
  {
    path: 'player-host',
    loadChildren: () =>
      import('../../player/testing/player-host/player-host.module').then((m) => m.PlayerHostPageModule),
  },
];
