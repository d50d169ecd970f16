import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { InfiniteEvent } from './paged-list';
import { ShareTarget } from './share-target';

/**
 * The tap layer of an open dialog: invisible, filling the dialog frame beneath the box, shown
 * while the host's `modalName` is not "". A tap calls the host's `hideModal` (bound to
 * `hideModal`); the passive form ignores taps. The dimming is the frame's own.
 */
@Component({
  selector: 'app-modal-shade',
  standalone: false,
  template: `<div class="modal-shade" [class.show]="modalName !== ''" (click)="tap()"></div>`,
  styles: [
    `
      .modal-shade {
        display: none;
        position: absolute;
        inset: 0;
        background: rgba(0, 0, 0, 0);
      }
      .modal-shade.show {
        display: block;
      }
    `,
  ],
})
export class ModalShade {
  @Input({ required: true }) modalName = '';
  /** The passive form: the dialog closes only by its own controls. */
  @Input() passive = false;
  @Output() readonly hideModal = new EventEmitter<void>();

  tap(): void {
    if (!this.passive) {
      this.hideModal.emit();
    }
  }
}

/** A share target drawn as its icon above its name; a tap hands its position to the host. */
@Component({
  selector: 'app-share-target-cell',
  standalone: false,
  template: `<div class="share-target-cell" (click)="share.emit(index)">
    <img [src]="target.url" alt="" />
    <div class="share-target-name">{{ target.name }}</div>
  </div>`,
  styles: [
    `
      .share-target-cell {
        text-align: center;
        margin-bottom: 12px;
      }
      .share-target-cell img {
        width: 48px;
        height: 48px;
        display: block;
        margin: 0 auto 6px;
      }
      .share-target-name {
        font-size: 13px;
        color: #333;
      }
    `,
  ],
})
export class ShareTargetCell {
  @Input({ required: true }) target!: ShareTarget;
  /** Position in the host's `shares`, from 0. */
  @Input({ required: true }) index = 0;
  @Output() readonly share = new EventEmitter<number>();
}

/**
 * The next-page trigger after a paged list: fires once as the list nears its end and stays
 * loading ("加载中...") until the host completes the event's target.
 */
@Component({
  selector: 'app-infinite-scroll-footer',
  standalone: false,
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

/** The page fragments that many pages place. */
@NgModule({
  declarations: [ModalShade, ShareTargetCell, InfiniteScrollFooter],
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [ModalShade, ShareTargetCell, InfiniteScrollFooter],
})
export class FragmentsModule {}
