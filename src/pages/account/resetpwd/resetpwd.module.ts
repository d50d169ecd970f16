/*
 * Makes the signed-in reset page loadable as a feature module and gives its template the header,
 * the code field and the new password fields.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ResetpwdPage } from './resetpwd.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { CodeField } from '../code-field';
import { NewPasswordFields } from '../new-password-fields';

/**
 * The empty path shows the page at the address where this module is mounted.
 */
@NgModule({
  declarations: [ResetpwdPage],
  imports: [
    SubPageHeader,
    CodeField,
    NewPasswordFields,
    RouterModule.forChild([{ path: '', component: ResetpwdPage }]),
    IonContent,
  ],
})
export class ResetpwdPageModule {}
