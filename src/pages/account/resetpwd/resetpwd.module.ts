import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ResetpwdPage } from './resetpwd.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [ResetpwdPage],
  imports: [SubPageHeader, FormsModule, RouterModule.forChild([{ path: '', component: ResetpwdPage }]), IonContent],
})
export class ResetpwdPageModule {}
