import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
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

/** The wholesale dialog's form and its transfer. */
export interface WholesaleTransfer {
  /** The receiver's mobile number as its field holds it. */
  readonly mobile: WritableSignal<string | null>;
  /** The count as its field holds it. */
  readonly count: WritableSignal<CountValue>;
  /** A transfer is on its way: further taps pass no cards. */
  readonly sending: InFlight;
  /**
   * Checks the fields and sends the transfer. Returns whether it was sent; a tap while the
   * previous transfer is on its way sends nothing.
   */
  send(options: TransferOptions): boolean;
}

/**
 * The wholesale form of the page whose injection context this runs in: the fields keep their
 * text until a reply empties them. A transfer runs to its end when the page is left, and its
 * toast still shows.
 */
export function injectWholesaleTransfer(): WholesaleTransfer {
  const users = inject(UserService);
  const util = inject(UtilService);
  const ladder = inject(ReplyLadder);
  const log = inject(DebugLog);

  const mobile = signal<string | null>('');
  const count = signal<CountValue>(null);
  const sending = new InFlight(inject(DestroyRef));

  const clear = () => {
    mobile.set('');
    count.set(null);
  };

  const send = (options: TransferOptions): boolean => {
    const receiver = mobile() ?? '';
    const problem = transferProblem(receiver, count());
    if (problem) {
      void util.showToast(problem);
      return false;
    }
    if (sending.busy()) {
      return false;
    }
    log.write('提交批发转卡');
    const request = users.membertransCards({
      'login-token': options.loginToken,
      mobile: receiver,
      number: countText(count()),
      submitToken: options.submitToken,
    });
    // Emptying the fields and re-reading the summary are the page's, left alone once it is gone.
    return sending.send(request, {
      next: (reply) => {
        ladder.climb(reply, {
          fallback: '操作失败',
          skipRefusal: options.skipRefusal,
          noticeOnAnyCode: true,
          noticeWithoutCode: true,
          success: () => {
            void util.showToast('操作成功');
            sending.onPage(() => {
              clear();
              options.transferred();
            });
          },
          notice: ['message', sending.forPage(clear)],
        });
      },
      error: (failure: unknown) => {
        log.write('批发转卡请求失败');
        void util.showToast(shownMessage(failureBody(failure), '操作失败'));
      },
    });
  };

  return { mobile, count, sending, send };
}
