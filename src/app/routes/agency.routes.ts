/*
 * Maps the agency paths to their page modules through dynamic imports, so a page's code is fetched
 * when the router first matches its path and not with the bundle that holds this table.
 */
import { Routes } from '@angular/router';

/** The sub-agents, the grade gifts and their records. */
export const agencyRoutes: Routes = [
  {
    path: 'agency-manage-new',
    loadChildren: () =>
      import('../../pages/agency/agency-manage-new/agency-manage-new.module').then((m) => m.AgencyManageNewPageModule),
  },
  {
    path: 'agent-record',
    loadChildren: () =>
      import('../../pages/agency/agent-record/agent-record.module').then((m) => m.AgentRecordPageModule),
  },
  {
    path: 'give-level',
    // The promise must resolve to the module class itself, which is why the callback picks it out
    // of the imported file's exports.
    loadChildren: () => import('../../pages/agency/give-level/give-level.module').then((m) => m.GiveLevelPageModule),
  },
  {
    path: 'give-level-list',
    loadChildren: () =>
      import('../../pages/agency/give-level-list/give-level-list.module').then((m) => m.GiveLevelListPageModule),
  },
];
