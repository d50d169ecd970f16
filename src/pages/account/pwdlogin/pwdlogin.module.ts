import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PwdloginPage } from './pwdlogin.page';

@NgModule({
  declarations: [PwdloginPage],
  imports: [RouterModule.forChild([{ path: '', component: PwdloginPage }]), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PwdloginPageModule {}
