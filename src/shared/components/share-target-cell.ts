import { Component, input, output } from '@angular/core';
import { ShareTarget } from '../share-target';

/** One cell of a share menu, icon over name; tapping it emits the cell's index. */
@Component({
  selector: 'app-share-target-cell',
  template: `<button type="button" class="plain-button plain-block share-target-cell" (click)="share.emit(index())">
    <img [src]="target().url" alt="" />
    <div class="share-target-name">{{ target().name }}</div>
  </button>`,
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
  readonly target = input.required<ShareTarget>();
  /** The cell's place in its menu, counting from 0. */
  readonly index = input.required<number>();
  readonly share = output<number>();
}
