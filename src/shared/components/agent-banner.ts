import { Component, computed, input } from '@angular/core';
import { UserInfo } from '../../services/session-record';
import { AGENT_PORTRAIT } from '../portrait';

/**
 * A wide banner about the signed-in agent: the mobile number in large type with the grade
 * under it, on the left; the round avatar on the right. The element's content
 * (the page's link) follows them; the page gives the banner its picture, height and padding.
 */
@Component({
  selector: 'app-agent-banner',
  template: `<div class="agent">
      <div class="mobile">{{ agent().mobile }}</div>
      <div class="grade">{{ agent().gradeName }}</div>
    </div>
    <img class="avatar" [src]="portrait()" alt="" />
    <ng-content></ng-content>`,
  styles: [
    `
      :host {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: space-between;
        color: #fff;
      }
      .mobile {
        font-size: 24px;
        font-weight: 600;
        letter-spacing: 1px;
      }
      .grade {
        margin-top: 8px;
        font-size: 14px;
        opacity: 0.9;
      }
      .avatar {
        width: 64px;
        height: 64px;
        border-radius: 50%;
        object-fit: cover;
        border: 2px solid rgba(255, 255, 255, 0.8);
        background: rgba(255, 255, 255, 0.3);
      }
    `,
  ],
})
export class AgentBanner {
  readonly agent = input.required<UserInfo>();
  protected readonly portrait = computed(() => this.agent().logoUrl || AGENT_PORTRAIT);
}
