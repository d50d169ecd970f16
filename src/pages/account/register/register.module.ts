import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RegisterPage } from './register.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [RegisterPage],
  imports: [SubPageHeader, FormsModule, RouterModule.forChild([{ path: '', component: RegisterPage }]), IonContent],
})
export class RegisterPageModule {}
