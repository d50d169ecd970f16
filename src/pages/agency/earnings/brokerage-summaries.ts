import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { BrokerageSummary, acceptSummary } from './brokerage';

/** Loads the agent's earnings summary for the earnings pages. */
@Injectable({ providedIn: 'root' })
export class BrokerageSummaries {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);

  /**
   * Hands an accepted summary (lists cut to three entries) to `use`; a refusal toasts its
   * message, anything else "获取失败". Where `skipRefusal` is set, code 999999 is "获取失败" too.
   */
  load(
    loginToken: string,
    use: (summary: BrokerageSummary) => void,
    options: { skipRefusal?: boolean; until?: DestroyRef } = {},
  ): void {
    this.util.httpGet(
      ApiConfig.API.benefitIndex,
      { 'login-token': loginToken },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          skipRefusal: options.skipRefusal,
          success: (ok) => use(acceptSummary(ok.data)),
        });
      },
      options.until,
    );
  }
}
