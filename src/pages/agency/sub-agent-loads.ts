import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { identity } from 'rxjs';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { ReplyLadder } from '../../shared/reply-ladder';
import { GiftQuota, SubAgentSummary, shownSummary } from './agency-records';

/** How an overview shows its summary. */
export interface SummaryForm {
  /** Join dates as month and day; else as the service sends them. */
  monthDays: boolean;
  /** The load has no 999999 step: such a refusal shows "获取失败". */
  skipRefusal: boolean;
}

/** The loads that the sub-agent overviews and the gift page share. */
@Injectable({ providedIn: 'root' })
export class SubAgentLoads {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly log = inject(DebugLog);

  /** The sub-agent summary; an accepted one goes to `use`, a refusal is toasted. */
  summary(loginToken: string, form: SummaryForm, use: (summary: SubAgentSummary) => void, until?: DestroyRef): void {
    this.util.httpGet(
      ApiConfig.API.agentManage,
      { 'login-token': loginToken },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          skipRefusal: form.skipRefusal,
          success: (ok) => use(shownSummary(ok.data, form.monthDays)),
        });
      },
      until,
    );
  }

  /**
   * The grade quotas the agent holds; an accepted list goes to `use`, a refusal is toasted
   * (with `skipRefusal`, a 999999 refusal shows "获取失败").
   */
  quotas(loginToken: string, use: (quotas: GiftQuota[]) => void, until?: DestroyRef, skipRefusal = false): void {
    this.users
      .levelTransfer<GiftQuota[]>({ 'login-token': loginToken })
      .pipe(until ? takeUntilDestroyed(until) : identity)
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '获取失败',
            skipRefusal,
            success: (ok) => use(Array.isArray(ok.data) ? ok.data : []),
          }),
        error: () => this.log.write('post请求失败'),
      });
  }
}
