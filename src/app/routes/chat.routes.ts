/*
 * Gives the top-level address /customer-service its page module, fetched on first opening.
 */
import { Routes } from '@angular/router';

/** The customer-service chat. */
export const chatRoutes: Routes = [
  {
    path: 'customer-service',
    loadChildren: () =>
      import('../../pages/customer-service/customer-service.module').then((m) => m.CustomerServicePageModule),
  },
];
