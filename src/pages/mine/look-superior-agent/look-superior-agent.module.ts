import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FragmentsModule } from '../../../shared/fragments';
import { LookSuperiorAgentPage } from './look-superior-agent.page';

@NgModule({
  declarations: [LookSuperiorAgentPage],
  imports: [
    RouterModule.forChild([{ path: '', component: LookSuperiorAgentPage }]),
    FragmentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
  ],
})
export class LookSuperiorAgentPageModule {}
