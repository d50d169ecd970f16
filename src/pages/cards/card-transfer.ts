import { DestroyRef, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { DebugLog } from '../../services/debug-log.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { mobileProblem } from '../../shared/mobile-number';
import { ReplyLadder, shownMessage } from '../../shared/reply-ladder';

/** The count as its field holds it: a number, a text, or nothing while the field is empty. */
export type CountValue = number | string | null | undefined;

function countText(count: CountValue): string {
  return count === null || count === undefined ? '' : String(count);
}

/**
 * What keeps a wholesale transfer from being sent, as the toast says it: the receiver's
 * mobile number first, then a count that reads as 0 (an empty field does). The count meets no
 * other test; the service judges it against the stock.
 */
export function transferProblem(mobile: string | null | undefined, count: CountValue): string | null {
  const numberProblem = mobileProblem(mobile);
  if (numberProblem) {
    return numberProblem;
  }
  return Number(countText(count).trim()) === 0 ? '请输入转赠张数' : null;
}

/** The body of a failed request, read for its message; anything that is no JSON record has none. */
function failureBody(failure: unknown): unknown {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

export interface TransferOptions {
  /** The agent's token. */
  loginToken: string;
  /** The token of the summary the page holds now. */
  submitToken: string | undefined;
  /** The page's ladder has no 999999 step. */
  skipRefusal?: boolean;
  /** Runs after an accepted transfer, once "操作成功" is on its way (the page re-reads its summary). */
  transferred: () => void;
}

/**
 * The wholesale dialog's form and its transfer: the receiver's mobile number and the count,
 * which keep their text until a reply empties them. Created in a page's injection context; a
 * transfer runs to its end when the page is left, and its toast still shows.
 */
export class WholesaleTransfer {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly log = inject(DebugLog);

  readonly mobile = signal<string | null>('');
  readonly count = signal<CountValue>(null);
  /** A transfer is on its way: further taps pass no cards. */
  readonly sending = new InFlight(inject(DestroyRef));

  private clear(): void {
    this.mobile.set('');
    this.count.set(null);
  }

  /**
   * Checks the fields and sends the transfer. Returns whether it was sent; a tap while the
   * previous transfer is on its way sends nothing.
   */
  send(options: TransferOptions): boolean {
    const mobile = this.mobile() ?? '';
    const problem = transferProblem(mobile, this.count());
    if (problem) {
      void this.util.showToast(problem);
      return false;
    }
    if (this.sending.busy()) {
      return false;
    }
    this.log.write('提交批发转卡');
    const request = this.users.membertransCards({
      'login-token': options.loginToken,
      mobile,
      number: countText(this.count()),
      submitToken: options.submitToken,
    });
    // Emptying the fields and re-reading the summary are the page's, left alone once it is gone.
    return this.sending.send(request, {
      next: (reply) => {
        this.ladder.climb(reply, {
          fallback: '操作失败',
          skipRefusal: options.skipRefusal,
          noticeOnAnyCode: true,
          noticeWithoutCode: true,
          success: () => {
            void this.util.showToast('操作成功');
            this.sending.onPage(() => {
              this.clear();
              options.transferred();
            });
          },
          notice: ['message', this.sending.forPage(() => this.clear())],
        });
      },
      error: (failure: unknown) => {
        this.log.write('批发转卡请求失败');
        void this.util.showToast(shownMessage(failureBody(failure), '操作失败'));
      },
    });
  }
}
