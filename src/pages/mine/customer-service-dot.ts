import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { UserInfo } from '../../services/session-record';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { same } from '../../shared/reply-ladder';
import { ChatMark } from './mine-records';

/** The conversation's newest messages, on its first history page. */
const NEWEST = 10;

/** Whether customer service wrote to the agent and the agent has not read it yet. */
export function unreadFromStaff(messages: readonly ChatMark[], agencyId: UserInfo['agencyId']): boolean {
  // The agent's own messages go to staff, so only the ones addressed to the agent count.
  return messages.some((message) => same(message.to, agencyId) && same(message.readFlag, 0));
}

/**
 * Whether the account hub shows its customer-service dot: the helpdesk assigns the agent a
 * staff member, then the first history page tells whether an answer is unread. Any step that
 * does not answer code 1 ends the check without a word, and the dot keeps its state.
 */
@Injectable({ providedIn: 'root' })
export class CustomerServiceDot {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly log = inject(DebugLog);

  /** Hands `show` the dot's new state; nothing reaches it once `until` is destroyed. */
  check(agent: UserInfo, platCode: string, show: (unread: boolean) => void, until: DestroyRef): void {
    this.users
      .getService({ userId: agent.agencyId, name: agent.nickname, headImg: agent.logoUrl })
      .pipe(takeUntilDestroyed(until))
      .subscribe({
        next: (reply) => {
          if (same(reply.code, 1)) {
            this.history(agent, platCode, show, until);
          }
        },
        error: () => {
          this.log.write('post请求失败');
          void this.util.showToast('请求失败');
        },
      });
  }

  private history(agent: UserInfo, platCode: string, show: (unread: boolean) => void, until: DestroyRef): void {
    const query = { userId: agent.agencyId, platCode, pageNum: 1, pageSize: NEWEST };
    this.util.httpGetIm<{ list?: ChatMark[] }>(
      ApiConfig.IMAPI.customerService,
      query,
      (reply) => {
        const list = reply.data?.list;
        if (same(reply.code, 1) && Array.isArray(list)) {
          show(unreadFromStaff(list, agent.agencyId));
        }
      },
      until,
    );
  }
}
