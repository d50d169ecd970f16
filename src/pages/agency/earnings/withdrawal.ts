import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../../services/debug-log.service';
import { ApiResponse } from '../../../services/replies';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { InFlight } from '../../../shared/in-flight';
import { REFUSAL_CODE, SUCCESS_CODE, same, shownMessage } from '../../../shared/reply-ladder';

/** Withdrawals are taken on this day of the month only, by the phone's own clock. */
export const WITHDRAWAL_DAY = 28;
export const WITHDRAWAL_DAY_RULE = '请于每月28日申请提现，次月15-20日进行打款。';
export const WITHDRAWAL_ACCEPTED = '您的申请提现申请已提交，会在1-2个工作日进行处理。';
/** The refusal that means an application is already with the service: it counts as accepted. */
export const ALREADY_APPLIED = '您的提现提现申请已提交，会在1-2个工作日内进行处理';
export const WITHDRAWAL_FAILED = '申请失败';

/** The earlier page's texts. */
export const EARLIER_ACCEPTED = '已接收到您的提现申请,我们将会派专员跟您联系。';
export const EARLIER_OUT_OF_TIME = '请于当月的15号-20号之间进行提现操作';
export const EARLIER_UNDER_REVIEW = '您的提现审核已经提交，会在1-2个工作日进行处理';

/** What the agent is shown of a withdrawal reply. */
export interface Outcome {
  show: 'alert' | 'toast';
  text: string;
  /** Also written to the debug log. */
  logged?: boolean;
}

function fields(reply: unknown): ApiResponse {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {};
}

const alert = (text: string): Outcome => ({ show: 'alert', text });
const toast = (text: string, logged = false): Outcome => ({ show: 'toast', text, logged });

/** `success` 1, "1" or true: the service took the application. */
function accepted(success: unknown): boolean {
  return success === true || same(success, 1);
}

/**
 * The overview's answer to a withdrawal reply. A refusal shows its message, or "申请失败" when
 * the message is missing, empty or the word "success".
 */
export function withdrawalOutcome(reply: unknown): Outcome {
  const { code, message, success } = fields(reply);
  if (same(code, SUCCESS_CODE)) {
    return accepted(success) ? alert(WITHDRAWAL_ACCEPTED) : toast(shownMessage(reply, WITHDRAWAL_FAILED));
  }
  if (same(code, REFUSAL_CODE)) {
    return message === ALREADY_APPLIED ? alert(WITHDRAWAL_ACCEPTED) : toast(shownMessage(reply, WITHDRAWAL_FAILED));
  }
  return toast(WITHDRAWAL_FAILED);
}

/** The earlier page's answer: success is judged by the message, and two refusals have texts of their own. */
export function earlierWithdrawalOutcome(reply: unknown): Outcome {
  const { code, message } = fields(reply);
  if (same(code, SUCCESS_CODE)) {
    return message === 'success' ? alert(EARLIER_ACCEPTED) : toast(shownMessage(reply, WITHDRAWAL_FAILED));
  }
  if (same(code, REFUSAL_CODE) && message === '非提现时间') {
    return toast(EARLIER_OUT_OF_TIME, true);
  }
  if (same(code, REFUSAL_CODE) && message === '已提交，请等待审核') {
    return toast(EARLIER_UNDER_REVIEW, true);
  }
  return toast(shownMessage(reply, WITHDRAWAL_FAILED));
}

/** How a page takes withdrawals. */
export interface WithdrawalTerms {
  /** Only on the withdrawal day of the month, by the phone's local clock. */
  onWithdrawalDayOnly: boolean;
  outcome(reply: unknown): Outcome;
}

export const OVERVIEW_TERMS: WithdrawalTerms = { onWithdrawalDayOnly: true, outcome: withdrawalOutcome };
export const EARLIER_TERMS: WithdrawalTerms = { onWithdrawalDayOnly: false, outcome: earlierWithdrawalOutcome };

/** What a tap did. */
export type Applied = 'busy' | 'not-today' | 'sent';

/** Sends withdrawal applications and shows their outcome; the page keeps the summary as it was. */
@Injectable({ providedIn: 'root' })
export class WithdrawalDesk {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly log = inject(DebugLog);

  /**
   * Applies for a withdrawal of the whole balance (the request names no amount). A tap while
   * the page's application is on its way is ignored; on the overview any day but the 28th
   * only shows the rule. The application runs to its end when the page is left, and its
   * outcome shows wherever the agent is then.
   */
  apply(loginToken: string, terms: WithdrawalTerms, applying: InFlight): Applied {
    if (applying.busy()) {
      return 'busy';
    }
    if (terms.onWithdrawalDayOnly && new Date().getDate() !== WITHDRAWAL_DAY) {
      this.log.write(WITHDRAWAL_DAY_RULE);
      void this.util.alert(WITHDRAWAL_DAY_RULE);
      return 'not-today';
    }
    this.log.write('提交提现申请');
    applying.send(this.users.tixian({ 'login-token': loginToken }), {
      next: (reply) => this.show(terms.outcome(reply)),
      // The error carries the request: its status is all that is written.
      error: (failure: unknown) =>
        failure instanceof HttpErrorResponse && failure.status > 0
          ? this.log.write('post请求失败', failure.status)
          : this.log.write('post请求失败'),
    });
    return 'sent';
  }

  private show(outcome: Outcome): void {
    if (outcome.logged) {
      this.log.write(outcome.text);
    }
    if (outcome.show === 'alert') {
      void this.util.alert(outcome.text);
    } else {
      void this.util.showToast(outcome.text);
    }
  }
}
