/*
 * Routes this module's empty path to the home tab's page, which it also declares together with the
 * page's Ionic content element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Tab2Page } from './tab2.page';

@NgModule({
  declarations: [Tab2Page],
  imports: [RouterModule.forChild([{ path: '', component: Tab2Page }]), IonContent],
})
export class Tab2PageModule {}
