import { Routes } from '@angular/router';

/** Pages behind the account hub. */
export const mineRoutes: Routes = [];
