import { Component, input } from '@angular/core';
import { SubAgent } from './agency-records';

/** One sub-agent in a row: name and grade badge at the left, mobile and join date at the right. */
@Component({
  selector: 'app-sub-agent-row',
  host: { class: 'agent-row' },
  template: `<span class="agent-name">{{ agent().name }}</span>
    <span class="grade-badge">{{ agent().gradeName }}</span>
    <span class="agent-end">
      <span class="agent-mobile">{{ agent().mobile }}</span>
      <span class="agent-date">{{ agent().createAt }}</span>
    </span>`,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        min-height: 52px;
        padding: 0 16px;
        border-bottom: 1px solid #eee;
        background: #fff;
        font-size: 14px;
        color: var(--kn-text);
      }
      .agent-name {
        font-size: 15px;
        font-weight: 600;
      }
      .grade-badge {
        margin-left: 6px;
        padding: 1px 8px;
        border-radius: 10px;
        background: rgba(75, 198, 100, 0.12);
        color: var(--kn-green);
        font-size: 12px;
        white-space: nowrap;
      }
      .agent-end {
        margin-left: auto;
        display: flex;
        gap: 8px;
        color: var(--kn-muted);
        font-size: 13px;
        white-space: nowrap;
      }
    `,
  ],
})
export class SubAgentRow {
  readonly agent = input.required<SubAgent>();
}
