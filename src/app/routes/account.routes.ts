import { Routes } from '@angular/router';
import { PwdloginPageModule } from '../../pages/account/pwdlogin/pwdlogin.module';

/**
 * Sign-in, registration, password reset, agreements and regulations. The sign-in page comes with
 * the app's first bundle, so that a start without an agent shows it without a further fetch.
 */
export const accountRoutes: Routes = [
  { path: 'login', loadChildren: () => PwdloginPageModule },
  {
    path: 'register',
    loadChildren: () => import('../../pages/account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'resetpwd',
    loadChildren: () => import('../../pages/account/resetpwd/resetpwd.module').then((m) => m.ResetpwdPageModule),
  },
  {
    path: 'resetpwd1',
    loadChildren: () => import('../../pages/account/resetpwd1/resetpwd1.module').then((m) => m.Resetpwd1PageModule),
  },
  {
    path: 'agreement',
    loadChildren: () => import('../../pages/account/agreement/agreement.module').then((m) => m.AgreementPageModule),
  },
  {
    path: 'user-statement',
    loadChildren: () =>
      import('../../pages/account/user-statement/user-statement.module').then((m) => m.UserStatementPageModule),
  },
  {
    path: 'official-regulations',
    loadChildren: () =>
      import('../../pages/account/official-regulations/official-regulations.module').then(
        (m) => m.OfficialRegulationsPageModule,
      ),
  },
];
