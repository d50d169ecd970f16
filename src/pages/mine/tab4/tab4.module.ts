/*
 * Declares the account hub and serves it at the empty path of this lazily loadable module, along
 * with the components its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Tab4Page } from './tab4.page';
import { ButtonKeys } from '../../../shared/components/button-keys';
import { ModalShade } from '../../../shared/components/modal-shade';

/**
 * `Tab4Page` is `standalone: false`, hence declared here and not imported.
 */
@NgModule({
  declarations: [Tab4Page],
  imports: [
    ButtonKeys,
    ModalShade,
    CommonModule,
    RouterModule.forChild([{ path: '', component: Tab4Page }]),
    IonContent,
    IonIcon,
  ],
})
export class Tab4PageModule {}
