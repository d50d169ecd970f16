import {
  Component,
  Directive,
  TemplateRef,
  ViewEncapsulation,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * The cells of one row of a record table, on an `ng-template` that names the records:
 * `<ng-template [appRecordCells]="records()" let-record>`.
 */
@Directive({ selector: 'ng-template[appRecordCells]' })
export class RecordCells<T> {
  readonly records = input.required<readonly T[]>({ alias: 'appRecordCells' });
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(_cells: RecordCells<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}

/**
 * A table of records under a head row of column names, the columns equal and centred. The page
 * gives the records and the cells of one row through `RecordCells` and, as the element's other
 * content, what shows while there are none. Its look is not scoped to this
 * view, so that it reaches the page's cells; a page may set `--record-head-color` and
 * `--record-row-height` on the element. `strong` and `small` mark a cell's main and minor text.
 */
@Component({
  selector: 'app-record-table',
  imports: [NgTemplateOutlet],
  encapsulation: ViewEncapsulation.None,
  template: `@if (rows().length > 0) {
      <div class="record-table">
        <div class="record-head">
          @for (head of heads(); track $index) {
            <div>{{ head }}</div>
          }
        </div>
        @for (record of rows(); track $index) {
          <div class="record-row">
            <ng-container *ngTemplateOutlet="cells()?.template ?? null; context: { $implicit: record }"></ng-container>
          </div>
        }
      </div>
    } @else {
      <ng-content></ng-content>
    }`,
  styles: [
    `
      app-record-table {
        display: block;
      }
      app-record-table .record-table {
        background: #fff;
      }
      app-record-table .record-head,
      app-record-table .record-row {
        display: flex;
        align-items: center;
        padding: 0 12px;
        border-bottom: 1px solid #eee;
      }
      app-record-table .record-head > div,
      app-record-table .record-row > div {
        flex: 1;
        min-width: 0;
        text-align: center;
        word-break: break-all;
      }
      app-record-table .record-head {
        height: 44px;
        font-size: 14px;
        color: var(--record-head-color, var(--kn-muted));
        background: #f7f8fa;
      }
      app-record-table .record-row {
        min-height: var(--record-row-height, 56px);
        padding-top: 8px;
        padding-bottom: 8px;
        font-size: 13px;
        color: var(--kn-text);
      }
      app-record-table .record-row .strong {
        font-size: 15px;
        font-weight: 600;
      }
      app-record-table .record-row .small {
        font-size: 12px;
        color: var(--kn-muted);
        min-height: 1em;
      }
    `,
  ],
})
export class RecordTable {
  /** The column names, left to right. */
  readonly heads = input.required<readonly string[]>();
  protected readonly cells = contentChild<RecordCells<unknown>>(RecordCells);
  protected readonly rows = computed(() => this.cells()?.records() ?? []);
}
