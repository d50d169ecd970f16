/*
 * Maps the earnings paths to lazily loaded page modules. The pages themselves sit in the agency
 * folder, so the import paths do not follow the name of this table.
 */
import { Routes } from '@angular/router';

/** The earnings overview and the earnings and withdrawal records. */
export const earningsRoutes: Routes = [
  {
    path: 'benefit-manage-new',
    loadChildren: () =>
      import('../../pages/agency/benefit-manage-new/benefit-manage-new.module').then(
        (m) => m.BenefitManageNewPageModule,
      ),
  },
  {
    path: 'tixian-record',
    loadChildren: () =>
      import('../../pages/agency/tixian-record/tixian-record.module').then((m) => m.TixianRecordPageModule),
  },
  {
    path: 'benefit-record',
    loadChildren: () =>
      import('../../pages/agency/benefit-record/benefit-record.module').then((m) => m.BenefitRecordPageModule),
  },
];
