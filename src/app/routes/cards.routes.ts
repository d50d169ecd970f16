/*
 * Maps the card paths to their page modules. The table holds just the paths and loader functions;
 * the router calls a loader on the first match of its path, and the dynamic import then fetches
 * that page's code.
 */
import { Routes } from '@angular/router';

/** Card purchase, card stock, sharing and the card records. */
export const cardRoutes: Routes = [
  {
    path: 'buy-cards-new',
    loadChildren: () =>
      import('../../pages/cards/buy-cards-new/buy-cards-new.module').then((m) => m.BuyCardsNewPageModule),
  },
  {
    path: 'buy-cards-list',
    loadChildren: () =>
      import('../../pages/cards/buy-cards-list/buy-cards-list.module').then((m) => m.BuyCardsListPageModule),
  },
  {
    path: 'transfer-out-cards',
    // The import path has to stay a literal string, because the bundler reads it at build time to
    // split the page into its own chunk.
    loadChildren: () =>
      import('../../pages/cards/transfer-out-cards/transfer-out-cards.module').then(
        (m) => m.TransferOutCardsPageModule,
      ),
  },
  {
    path: 'writeoff-list',
    loadChildren: () =>
      import('../../pages/cards/writeoff-list/writeoff-list.module').then((m) => m.WriteoffListPageModule),
  },
  {
    path: 'membership-card-manage-new',
    loadChildren: () =>
      import('../../pages/cards/membership-card-manage-new/membership-card-manage-new.module').then(
        (m) => m.MembershipCardManageNewPageModule,
      ),
  },
  {
    path: 'recharge-card-manage-new',
    loadChildren: () =>
      import('../../pages/cards/recharge-card-manage-new/recharge-card-manage-new.module').then(
        (m) => m.RechargeCardManageNewPageModule,
      ),
  },
];
