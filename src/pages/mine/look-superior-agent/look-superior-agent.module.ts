import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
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
