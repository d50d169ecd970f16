import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
