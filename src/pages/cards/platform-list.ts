import { Component, input, output } from '@angular/core';
import { ContentPlatform } from './card-stock';

/**
 * The product list of the earlier card pages: one row per product, its picture then its name,
 * or "暂无可用平台" while there are none. A tap on a row emits its product.
 */
@Component({
  selector: 'app-platform-list',
  template: `<div class="platform-list">
    @for (product of products(); track $index) {
      <button type="button" class="plain-button plain-block platform-row" (click)="choose.emit(product)">
        <img class="platform-icon" [src]="product.iconBase64" alt="" />
        <span class="platform-name">{{ product.name }}</span>
      </button>
    } @empty {
      <div class="empty-text">暂无可用平台</div>
    }
  </div>`,
  styles: [
    `
      .platform-list {
        max-height: 60vh;
        overflow-y: auto;
      }
      .platform-row {
        display: flex;
        align-items: center;
        padding: 10px 20px;
        border-bottom: 1px solid #f0f0f0;
      }
      .platform-icon {
        width: 40px;
        height: 40px;
        margin-right: 12px;
        border-radius: 8px;
        object-fit: cover;
      }
      .platform-name {
        font-size: 15px;
        color: var(--kn-text);
      }
    `,
  ],
})
export class PlatformList {
  readonly products = input.required<readonly ContentPlatform[]>();
  readonly choose = output<ContentPlatform>();
}
