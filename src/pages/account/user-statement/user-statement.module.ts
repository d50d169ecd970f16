/*
 * Packages the agreement page with its route; the text is built in, so the template needs only the
 * header and the scrolling content.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserStatementPage } from './user-statement.page';
import { SubPageHeader } from '../../../shared/components/sub-page-header';

@NgModule({
  declarations: [UserStatementPage],
  imports: [SubPageHeader, RouterModule.forChild([{ path: '', component: UserStatementPage }]), IonContent],
})
export class UserStatementPageModule {}
