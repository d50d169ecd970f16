/*
 * Packages the earlier agency page, whose template combines the counts with an invite dialog and a
 * gift dialog, and gives it its route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SubPageHeader } from '../../../shared/components/sub-page-header';
import { DialogFrame, PageDialogs } from '../../../shared/components/dialog-frame';
import { ShareMenu } from '../../../shared/components/share-menu';
import { GradeGiftForm } from '../grade-gift-form';
import { AgencyManagePage } from './agency-manage.page';

/**
 * The dialogs need the frame, share menu and gift form; the grade choice needs both IonSelect and
 * IonSelectOption, since each is imported separately and a missing one would be unknown to the
 * template.
 */
@NgModule({
  declarations: [AgencyManagePage],
  imports: [
    SubPageHeader,
    PageDialogs,
    DialogFrame,
    GradeGiftForm,
    ShareMenu,
    FormsModule,
    RouterModule.forChild([{ path: '', component: AgencyManagePage }]),
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class AgencyManagePageModule {}
