import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FragmentsModule } from '../../../shared/fragments';
import { Tab4Page } from './tab4.page';

@NgModule({
  declarations: [Tab4Page],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: Tab4Page }]),
    FragmentsModule,
    IonContent,
    IonIcon,
  ],
})
export class Tab4PageModule {}
