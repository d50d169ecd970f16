/*
 * Mounts the mail list at the empty path below whichever route loads this module; the page is not
 * standalone, so its header, form support, button and checkbox have to be imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { MessageListPage } from './message-list.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [MessageListPage],
  imports: [
    SubPageHeader,
    FormsModule,
    RouterModule.forChild([{ path: '', component: MessageListPage }]),
    IonButton,
    IonContent,
    IonCheckbox,
  ],
})
export class MessageListPageModule {}
