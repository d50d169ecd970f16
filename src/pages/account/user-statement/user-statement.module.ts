import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { UserStatementPage } from './user-statement.page';

@NgModule({
  declarations: [UserStatementPage],
  imports: [
    RouterModule.forChild([{ path: '', component: UserStatementPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class UserStatementPageModule {}
