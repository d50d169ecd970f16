/*
 * Maps the grade paths to page modules that the router loads on first match. As with the earnings
 * table, the page folders are found under agency, not under a folder of their own.
 */
import { Routes } from '@angular/router';

/** The grade descriptions, upgrade applications and their records. */
export const gradeRoutes: Routes = [
  {
    path: 'grade-detail',
    loadChildren: () =>
      import('../../pages/agency/grade-detail/grade-detail.module').then((m) => m.GradeDetailPageModule),
  },
  {
    path: 'member-upgrade-new',
    loadChildren: () =>
      import('../../pages/agency/member-upgrade-new/member-upgrade-new.module').then(
        (m) => m.MemberUpgradeNewPageModule,
      ),
  },
  {
    path: 'upgrade-record',
    loadChildren: () =>
      import('../../pages/agency/upgrade-record/upgrade-record.module').then((m) => m.UpgradeRecordPageModule),
  },
];
