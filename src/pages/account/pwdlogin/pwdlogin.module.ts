import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FragmentsModule } from '../../../shared/fragments';
import { PwdloginPage } from './pwdlogin.page';

@NgModule({
  declarations: [PwdloginPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PwdloginPage }]),
    FragmentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
})
export class PwdloginPageModule {}
