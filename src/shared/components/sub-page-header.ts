import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../services/navigation.service';

/**
 * The toolbar of a pushed page: back icon, centred title and an optional end slot for the
 * page's own buttons (children marked `end`). Back goes one page back through Navigation
 * unless a `back` function is given.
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
      <ion-title>{{ pageTitle() }}</ion-title>
      <ion-buttons slot="end"><ng-content select="[end]"></ng-content></ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: [':host { display: contents; }'],
})
export class SubPageHeader {
  private readonly navigation = inject(Navigation);

  readonly pageTitle = input.required<string>();
  /** The page's own way back; by default one page back. */
  readonly back = input<() => void>();

  goBack(): void {
    const back = this.back();
    if (back) {
      back();
    } else {
      this.navigation.back();
    }
  }
}
