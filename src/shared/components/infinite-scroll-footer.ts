import { Component, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { InfiniteEvent } from '../paged-list';

/**
 * Placed under a paged list: emits `doInfinite` when the agent scrolls near the end, and keeps
 * its spinner ("加载中...") until the host calls complete() on the event's target.
 */
@Component({
  selector: 'app-infinite-scroll-footer',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `<ion-infinite-scroll immediate-check="false" (ionInfinite)="fire($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载中..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`,
})
export class InfiniteScrollFooter {
  readonly doInfinite = output<InfiniteEvent>();

  fire(event: Event): void {
    this.doInfinite.emit(event as unknown as InfiniteEvent);
  }
}
