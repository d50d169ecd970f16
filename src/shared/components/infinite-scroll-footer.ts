import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { InfiniteEvent } from '../paged-list';

/**
 * The next-page trigger after a paged list: fires once as the list nears its end and stays
 * loading ("加载中...") until the host completes the event's target.
 */
@Component({
  selector: 'app-infinite-scroll-footer',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `<ion-infinite-scroll immediate-check="false" (ionInfinite)="fire($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载中..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`,
})
export class InfiniteScrollFooter {
  @Output() readonly doInfinite = new EventEmitter<InfiniteEvent>();

  fire(event: Event): void {
    this.doInfinite.emit(event as unknown as InfiniteEvent);
  }
}
