/*
 * Mounts the profile editor at the empty path below whichever route loads this module, and imports
 * what its template needs, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { InfoSetPage } from './info-set.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [InfoSetPage],
  imports: [
    SubPageHeader,
    FormsModule,
    RouterModule.forChild([{ path: '', component: InfoSetPage }]),
    IonContent,
    IonInput,
  ],
})
export class InfoSetPageModule {}
