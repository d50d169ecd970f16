import { Routes } from '@angular/router';

/** Routes that only the end-to-end build has (its build configuration swaps this file). */
export const testingRoutes: Routes = [];
