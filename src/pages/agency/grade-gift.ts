import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, from } from 'rxjs';
import { ApiResponse } from '../../services/replies';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { mobileProblem } from '../../shared/mobile-number';
import { ReplyLadder, shownMessage } from '../../shared/reply-ladder';

/** What a gift of one held grade quota sends. */
export interface GiftRequest {
  loginToken: string;
  /** The receiving agent's mobile number, as typed (not trimmed). */
  mobile: string;
  /** The grade given; on a page with a grade choice, "" while none is chosen. */
  gradeId: number | string | undefined;
  /** The page lets the agent choose the grade, and a gift without a choice stops. */
  gradeChosenByAgent?: boolean;
}

/** What the page does once the toast of a gift's reply has been shown; nothing once the page is gone. */
export interface GiftOutcome {
  /** The grade was given. */
  given(): void;
  /** The service refused with a reason: the page empties what the agent typed or chose. */
  refused(): void;
}

/** Why a gift cannot be sent, as its toast says it; null when it can. */
export function giftProblem(request: GiftRequest): string | null {
  const mobile = mobileProblem(request.mobile);
  if (mobile) {
    return mobile;
  }
  if (request.gradeChosenByAgent && (request.gradeId === '' || request.gradeId === undefined)) {
    return '请选择赠送级别';
  }
  return null;
}

/** The fixed text of a gift that failed without a reason. */
const GIFT_FAILED = '操作失败';

/**
 * Gives one held grade quota to another agent. The gift's tap counts once while its request
 * is on its way and until its toast has been shown, so a double tap cannot give two quotas.
 * The gift runs to its end when its page is left, and its toast still shows.
 */
@Injectable({ providedIn: 'root' })
export class GradeGift {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);

  /**
   * Checks the input, then sends the gift through `action`, the page's own: a tap while it is
   * busy is ignored, and the page's steps of the outcome run only while the page is there.
   */
  give(action: InFlight, request: GiftRequest, outcome: GiftOutcome): void {
    if (action.busy()) {
      return;
    }
    const problem = giftProblem(request);
    if (problem) {
      void this.util.showToast(problem);
      return;
    }
    action.send(
      this.send(request, { given: action.forPage(outcome.given), refused: action.forPage(outcome.refused) }),
      {},
    );
  }

  private send(request: GiftRequest, outcome: GiftOutcome): Observable<void> {
    const fields = { 'login-token': request.loginToken, mobile: request.mobile, gradeId: request.gradeId };
    return this.users.agenttransGrade(fields).pipe(
      concatMap((reply) => from(this.answer(reply, outcome))),
      catchError(() => from(this.util.showToast('请求失败'))),
    );
  }

  /**
   * Toasts the reply and, once the toast has reported, does the page's step. A refusal of
   * any code names its reason, or shows the fixed text where it gives none; a refusal whose
   * message says "success" is none and changes nothing.
   */
  private answer(reply: ApiResponse, outcome: GiftOutcome): Promise<void> {
    let shown: Promise<void> = Promise.resolve();
    this.ladder.climb(reply, {
      fallback: GIFT_FAILED,
      noticeOnAnyCode: true,
      success: () => {
        shown = this.util.showToast('操作成功').then(() => outcome.given());
      },
      notice: (refusal) => {
        shown = this.util.showToast(shownMessage(refusal, GIFT_FAILED)).then(() => outcome.refused());
      },
      refusal: 'fallback',
      other: 'fallback',
    });
    return shown;
  }
}
