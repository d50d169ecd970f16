import { Component, computed, input } from '@angular/core';
import { UserInfo } from '../../services/session-record';
import { AGENT_PORTRAIT } from '../portrait';

/**
 * A compact panel about the signed-in agent: the round avatar, then the
 * nickname (the mobile number where there is none) over the grade and the unit price. The
 * element's content (the page's link) follows; the page gives the panel its face and
 * spacing, and may set `--agent-avatar-size` (60 px unless it does).
 */
@Component({
  selector: 'app-agent-card',
  template: `<img class="avatar" [src]="portrait()" alt="" />
    <div class="agent">
      <div class="name">{{ name() }}</div>
      <div class="grade">
        <span>{{ agent().gradeName }}</span>
        <span class="unit-cost">{{ agent().unitCost }}元/张卡券</span>
      </div>
    </div>
    <ng-content></ng-content>`,
  styles: [
    `
      :host {
        position: relative;
        display: flex;
        align-items: center;
        gap: 14px;
        color: #fff;
      }
      .avatar {
        width: var(--agent-avatar-size, 60px);
        height: var(--agent-avatar-size, 60px);
        flex: none;
        border-radius: 50%;
        object-fit: cover;
        background: rgba(255, 255, 255, 0.3);
      }
      .name {
        font-size: 18px;
        font-weight: 600;
      }
      .grade {
        display: flex;
        gap: 10px;
        margin-top: 6px;
        font-size: 13px;
        opacity: 0.9;
      }
    `,
  ],
})
export class AgentCard {
  readonly agent = input.required<UserInfo>();
  protected readonly portrait = computed(() => this.agent().logoUrl || AGENT_PORTRAIT);
  protected readonly name = computed(() => {
    const { nickname, mobile } = this.agent();
    return nickname === undefined || nickname === null || nickname === '' ? mobile : nickname;
  });
}
