import { Routes } from '@angular/router';

/** Sign-in, registration, password reset, agreements and regulations. */
export const accountRoutes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('../../pages/account/pwdlogin/pwdlogin.module').then((m) => m.PwdloginPageModule),
  },
];
