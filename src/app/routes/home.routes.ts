import { Routes } from '@angular/router';

/** Pages pushed from the home dashboard and the news list. */
export const homeRoutes: Routes = [];
