import { Component, inject, input, output, signal } from '@angular/core';
import { PageDialogs } from '../../shared/components/dialog-frame';
import { ContentPlatform } from './card-stock';

/** The record a choice holds while no product has been listed. */
const NO_PRODUCT: ContentPlatform = { id: '', name: '', iconBase64: '' };

/**
 * The products a page can share links for and the one highlighted in its chooser
 * (`choosePlant` its index, `choosePlantItem` the entry).
 */
export class ProductChoice {
  readonly menus = signal<ContentPlatform[]>([]);
  readonly choosePlant = signal(0);
  readonly choosePlantItem = signal<ContentPlatform>(NO_PRODUCT);

  /** A loaded list; its first product becomes the chosen entry (the highlighted index stays). */
  listed(products: ContentPlatform[]): void {
    this.menus.set(products);
    this.choosePlantItem.set(products[0] ?? NO_PRODUCT);
  }

  /** Highlights a product. */
  choosePlat(index: number, product: ContentPlatform): void {
    this.choosePlant.set(index);
    this.choosePlantItem.set(product);
  }

  /** The first product highlighted again. */
  reset(): void {
    this.choosePlant.set(0);
    this.choosePlantItem.set(this.menus()[0] ?? NO_PRODUCT);
  }

  /** The product that "确定" hands on; none while no product is listed. */
  chosen(): ContentPlatform | null {
    const product = this.choosePlantItem();
    return this.menus().includes(product) ? product : null;
  }
}

/**
 * The product chooser's body: the products four a row, the highlighted one framed in green,
 * with "确定" and "取消" under them; with no products only "暂无可售卖的产品". "确定" emits the
 * chosen product (null while none is listed); "取消" closes the page's dialog.
 */
@Component({
  selector: 'app-product-chooser',
  template: `@if (choice().menus().length > 0) {
      <div class="product-grid">
        @for (product of choice().menus(); track $index) {
          <button
            type="button"
            class="plain-button product-cell"
            [class.chosen]="$index === choice().choosePlant()"
            (click)="choice().choosePlat($index, product)"
          >
            <img class="product-icon" [src]="product.iconBase64" alt="" />
            <div class="product-name">{{ product.name }}</div>
          </button>
        }
      </div>
      <div class="chooser-actions">
        <button type="button" class="chooser-confirm" (click)="confirm.emit(choice().chosen())">确定</button>
        <button type="button" class="chooser-cancel" (click)="dialogs.hideModal.emit()">取消</button>
      </div>
    } @else {
      <div class="empty-text">暂无可售卖的产品</div>
    }`,
  styles: [
    `
      .product-grid {
        display: grid;
        grid-template-columns: repeat(4, 1fr);
        gap: 12px 6px;
        padding: 16px 12px 4px;
      }
      .product-cell {
        text-align: center;
      }
      .product-icon {
        display: block;
        width: 52px;
        height: 52px;
        margin: 0 auto 6px;
        border: 2px solid transparent;
        border-radius: 10px;
        object-fit: cover;
      }
      .product-name {
        font-size: 12px;
        color: #333;
        word-break: break-all;
      }
      .chosen .product-icon {
        border-color: var(--kn-green);
      }
      .chosen .product-name {
        color: var(--kn-green);
        font-weight: bold;
      }
      .chooser-actions {
        display: flex;
        gap: 16px;
        padding: 16px 20px 20px;
      }
      .chooser-actions button {
        flex: 1;
        height: 38px;
        border-radius: 19px;
        font-size: 15px;
      }
      .chooser-confirm {
        border: 0;
        background: var(--kn-green);
        color: #fff;
      }
      .chooser-cancel {
        border: 1px solid var(--kn-green);
        background: #fff;
        color: var(--kn-green);
      }
    `,
  ],
})
export class ProductChooser {
  readonly choice = input.required<ProductChoice>();
  readonly confirm = output<ContentPlatform | null>();
  protected readonly dialogs = inject(PageDialogs);
}
