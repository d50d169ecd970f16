import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { UtilService } from '../../services/util.service';
import { toNumber } from '../../shared/numbers';
import { ReplyLadder } from '../../shared/reply-ladder';

/** The smallest batch of annual cards one purchase request may ask for. */
@Injectable({ providedIn: 'root' })
export class MinimumBatch {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);

  /**
   * Hands an accepted minimum to `use`; other replies toast, a 999999 one the fixed text too.
   * Given the page's `until`, a reply after the page is gone is dropped.
   */
  load(loginToken: string, use: (minimum: number) => void, until?: DestroyRef): void {
    this.util.httpGet(
      ApiConfig.API.minbuycard,
      { 'login-token': loginToken },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          skipRefusal: true,
          success: (ok) => use(toNumber(ok.data)),
        });
      },
      until,
    );
  }
}
