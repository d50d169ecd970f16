/*
 * Declares the registration page and serves it at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RegisterPage } from './register.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { CodeField } from '../code-field';
import { NewPasswordFields } from '../new-password-fields';

/**
 * CodeField and NewPasswordFields are standalone components, so they are imported; listing them
 * under declarations would be a compile error.
 */
@NgModule({
  declarations: [RegisterPage],
  imports: [
    SubPageHeader,
    CodeField,
    NewPasswordFields,
    FormsModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
    IonContent,
  ],
})
export class RegisterPageModule {}
