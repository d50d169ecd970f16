/*
 * Packages the forgotten-password page with its route and the components its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Resetpwd1Page } from './resetpwd1.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { CodeField } from '../code-field';
import { NewPasswordFields } from '../new-password-fields';

/**
 * Unlike the signed-in reset's module, this one imports FormsModule, which makes ngModel available
 * to the template of the page where the number is typed.
 */
@NgModule({
  declarations: [Resetpwd1Page],
  imports: [
    SubPageHeader,
    CodeField,
    NewPasswordFields,
    FormsModule,
    RouterModule.forChild([{ path: '', component: Resetpwd1Page }]),
    IonContent,
  ],
})
export class Resetpwd1PageModule {}
