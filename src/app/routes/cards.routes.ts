import { Routes } from '@angular/router';

/** Card purchase, card stock, sharing and the card records. */
export const cardRoutes: Routes = [
  {
    path: 'buy-cards-new',
    loadChildren: () =>
      import('../../pages/cards/buy-cards-new/buy-cards-new.module').then((m) => m.BuyCardsNewPageModule),
  },
  {
    path: 'buy-cards',
    loadChildren: () => import('../../pages/cards/buy-cards/buy-cards.module').then((m) => m.BuyCardsPageModule),
  },
  {
    path: 'buy-cards-list',
    loadChildren: () =>
      import('../../pages/cards/buy-cards-list/buy-cards-list.module').then((m) => m.BuyCardsListPageModule),
  },
  {
    path: 'transfer-out-cards',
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
    path: 'share-cards-list',
    loadChildren: () =>
      import('../../pages/cards/share-cards-list/share-cards-list.module').then((m) => m.ShareCardsListPageModule),
  },
];
