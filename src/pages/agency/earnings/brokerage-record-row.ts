/*
 * Draws one commission entry from two inputs that the placing page must bind. Both feed a single
 * computed value, and the template prints only from that, so the rules about sources and kinds
 * stay in `recordLines`. An entry of unknown type loses its kind label but still shows the divider
 * and the fee.
 */
import { Component, computed, input } from '@angular/core';
import { BrokerageRecord, KindLabels, recordLines } from './brokerage';

/**
 * One commission entry in two lines: who paid and where on the left, the kind, the fee and
 * the time on the right. The page that places it names the two kinds.
 */
@Component({
  selector: 'app-brokerage-record-row',
  template: `<div class="record-row">
    <div class="left">
      <div class="who">{{ lines().who }}</div>
      <div class="where">{{ lines().where }}</div>
    </div>
    <div class="right">
      <div class="amount">
        @if (lines().kind) {
          <span
            class="kind"
            [class.direct]="lines().kind === 'direct'"
            [class.indirect]="lines().kind === 'indirect'"
            >{{ lines().label }}</span
          >
        }
        <span class="rule"></span>
        <span class="fee"> ¥{{ lines().fee }} </span>
      </div>
      <div class="time">{{ lines().createAt }}</div>
    </div>
  </div>`,
  styles: [
    `
      .record-row {
        display: flex;
        justify-content: space-between;
        align-items: center;
        height: 60px;
        padding: 0 16px;
        border-bottom: 1px solid #eee;
        background: #fff;
      }
      .left,
      .right {
        display: flex;
        flex-direction: column;
        justify-content: center;
        gap: 6px;
        min-width: 0;
      }
      .right {
        align-items: flex-end;
        text-align: right;
      }
      .who {
        font-size: 15px;
        color: var(--kn-text);
        min-height: 1.2em;
      }
      .where {
        font-size: 12px;
        color: var(--kn-muted);
        min-height: 1.2em;
      }
      .amount {
        display: flex;
        align-items: center;
        font-size: 15px;
        color: var(--kn-text);
        white-space: pre;
      }
      .kind {
        font-size: 13px;
      }
      .kind.direct {
        color: #e64340;
      }
      .kind.indirect {
        color: var(--kn-green);
      }
      .rule {
        display: inline-block;
        width: 1px;
        height: 12px;
        margin: 0 6px;
        background: #ccc;
      }
      .time {
        font-size: 12px;
        color: var(--kn-muted);
      }
    `,
  ],
})
export class BrokerageRecordRow {
  /**
   * Required inputs have no default: reading one before it is bound throws, so they are read
   * inside `lines`, not in a field initializer.
   */
  readonly record = input.required<BrokerageRecord>();
  /** The names of the two kinds on this page. */
  readonly labels = input.required<KindLabels>();

  /**
   * Recomputed only when an input changes, however often the template calls it. `recordLines`
   * reads properties straight off the record, so the `{}` keeps a null or undefined one from
   * throwing; such a row has empty texts and just the divider and "¥". An entry with source 2,
   * type 2 and fee '45.30' gives the sub-agent over the app's name, the indirect label and
   * "¥45.30".
   */
  readonly lines = computed(() => recordLines(this.record() ?? {}, this.labels()));
}
