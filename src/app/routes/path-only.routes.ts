import { Routes } from '@angular/router';

/**
 * Pages that no navigation of the app opens: the earlier agency, earnings, card, recharge and
 * upgrade pages, the earlier purchase page (the only way to the earlier upgrade page), the share
 * records and the data analysis page. The app keeps them reachable by their path only.
 */
export const pathOnlyRoutes: Routes = [
  {
    path: 'agency-manage',
    loadChildren: () =>
      import('../../pages/agency/agency-manage/agency-manage.module').then((m) => m.AgencyManagePageModule),
  },
  {
    path: 'benefit-manage',
    loadChildren: () =>
      import('../../pages/agency/benefit-manage/benefit-manage.module').then((m) => m.BenefitManagePageModule),
  },
  {
    path: 'membership-card-manage',
    loadChildren: () =>
      import('../../pages/cards/membership-card-manage/membership-card-manage.module').then(
        (m) => m.MembershipCardManagePageModule,
      ),
  },
  {
    path: 'recharge-card-manage',
    loadChildren: () =>
      import('../../pages/cards/recharge-card-manage/recharge-card-manage.module').then(
        (m) => m.RechargeCardManagePageModule,
      ),
  },
  {
    path: 'member-upgrade',
    loadChildren: () =>
      import('../../pages/agency/member-upgrade/member-upgrade.module').then((m) => m.MemberUpgradePageModule),
  },
  {
    path: 'buy-cards',
    loadChildren: () => import('../../pages/cards/buy-cards/buy-cards.module').then((m) => m.BuyCardsPageModule),
  },
  {
    path: 'share-cards-list',
    loadChildren: () =>
      import('../../pages/cards/share-cards-list/share-cards-list.module').then((m) => m.ShareCardsListPageModule),
  },
  {
    path: 'data-analysis',
    loadChildren: () =>
      import('../../pages/agency/data-analysis/data-analysis.module').then((m) => m.DataAnalysisPageModule),
  },
];
