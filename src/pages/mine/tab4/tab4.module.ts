import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Tab4Page } from './tab4.page';

@NgModule({
  declarations: [Tab4Page],
  imports: [RouterModule.forChild([{ path: '', component: Tab4Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class Tab4PageModule {}
