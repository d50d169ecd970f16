/*
 * Declares the sign-in page and serves it at the module's empty child path. The page is not
 * standalone, so the Ionic parts, the forms support and the shade its template may use have to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PwdloginPage } from './pwdlogin.page';
import { ModalShade } from '../../../shared/components/modal-shade';

@NgModule({
  declarations: [PwdloginPage],
  imports: [
    ModalShade,
    FormsModule,
    RouterModule.forChild([{ path: '', component: PwdloginPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
})
export class PwdloginPageModule {}
