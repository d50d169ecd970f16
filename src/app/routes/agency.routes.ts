/*
 * Maps the agency addresses to page modules that are fetched when first opened. No path here
 * contains tab1, tab2, tab4 or /login, so the root component's back rule goes one page back from
 * them; a new path with such text would get the exit warning instead.
 */
import { Routes } from '@angular/router';

/** The sub-agents, the grade gifts and their records, the earlier agency page and the data analysis page. */
export const agencyRoutes: Routes = [
  {
    path: 'agency-manage-new',
    // The newer and the earlier page keep separate addresses and modules, so a change to one
    // leaves the other as it is.
    loadChildren: () =>
      import('../../pages/agency/agency-manage-new/agency-manage-new.module').then((m) => m.AgencyManageNewPageModule),
  },
  {
    path: 'agent-record',
    loadChildren: () =>
      import('../../pages/agency/agent-record/agent-record.module').then((m) => m.AgentRecordPageModule),
  },
  {
    path: 'agency-manage',
    loadChildren: () =>
      import('../../pages/agency/agency-manage/agency-manage.module').then((m) => m.AgencyManagePageModule),
  },
  {
    path: 'give-level',
    loadChildren: () => import('../../pages/agency/give-level/give-level.module').then((m) => m.GiveLevelPageModule),
  },
  {
    path: 'give-level-list',
    loadChildren: () =>
      import('../../pages/agency/give-level-list/give-level-list.module').then((m) => m.GiveLevelListPageModule),
  },
  {
    path: 'data-analysis',
    loadChildren: () =>
      import('../../pages/agency/data-analysis/data-analysis.module').then((m) => m.DataAnalysisPageModule),
  },
];
