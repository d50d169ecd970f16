import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../services/navigation.service';

/**
 * The header of every page pushed over the tabs: a back icon, the centred title and, where a
 * page needs one, its own controls at the end (content marked `end`). The back icon goes one
 * page back unless the page hands in its own way back (`back`).
 */
@Component({
  selector: 'app-sub-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `<ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="back-icon" (click)="goBack()">
          <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ pageTitle }}</ion-title>
      <ion-buttons slot="end"><ng-content select="[end]"></ng-content></ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: [':host { display: contents; }'],
})
export class SubPageHeader {
  private readonly navigation = inject(Navigation);

  @Input({ required: true }) pageTitle = '';
  /** The page's own way back; by default one page back. */
  @Input() back?: () => void;

  goBack(): void {
    if (this.back) {
      this.back();
    } else {
      this.navigation.back();
    }
  }
}
