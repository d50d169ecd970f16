import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';

export const SUCCESS_CODE = 100000;
export const REFUSAL_CODE = 999999;

/** Loose comparison of a service flag or code: a number equals its decimal text. */
export function same(value: unknown, expected: number | string): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  if (typeof value === typeof expected) {
    return value === expected;
  }
  const text = String(value).trim();
  return text !== '' && Number(text) === Number(expected);
}

/**
 * Where an agency reply lands: `success` (100000 and the message "success"), `notice` (100000
 * with any other message), `refusal` (999999) or `other` (everything else, including an empty
 * reply and "[]").
 */
export type Rung = 'success' | 'notice' | 'refusal' | 'other';

/**
 * What a rung does: "message" toasts the reply's message (the fallback text when it has
 * none, or says "success"); "fallback" toasts the page's fixed text; "silent" toasts nothing; a function does
 * the page's own step. A list runs each in turn.
 */
export type RungStep = 'message' | 'fallback' | 'silent' | ((reply: ApiResponse<never>) => void);

export interface Ladder<T = unknown> {
  success: (reply: ApiResponse<T>) => void;
  /** Fixed failure text of the page: "获取失败" for loads, "操作失败" and so on for actions. */
  fallback: string;
  /** Default "message". */
  notice?: RungStep | readonly RungStep[];
  /** Default "message". */
  refusal?: RungStep | readonly RungStep[];
  /** Default "fallback". */
  other?: RungStep | readonly RungStep[];
  /** Treat 999999 like any unknown code (the last rung). */
  skipRefusal?: boolean;
  /** Checked before 999999: any code with a message other than "success" takes the notice rung. */
  noticeOnAnyCode?: boolean;
  /** With `noticeOnAnyCode`: a reply without a code (an empty body, say) counts as one of another code. */
  noticeWithoutCode?: boolean;
}

function fields(reply: unknown): ApiResponse {
  return typeof reply === 'object' && reply !== null ? reply : {};
}

/**
 * The text a failure shows of its reply: the reply's message, or the page's fixed text where
 * the message is missing, empty or the word "success" (which would read as the opposite).
 */
export function shownMessage(reply: unknown, fallback: string): string {
  const message = fields(reply).message;
  return typeof message === 'string' && message.trim() !== '' && message !== 'success' ? message : fallback;
}

/** Which rung a reply stands on. */
export function rungOf(
  reply: unknown,
  ladder: Pick<Ladder, 'skipRefusal' | 'noticeOnAnyCode' | 'noticeWithoutCode'> = {},
): Rung {
  const { code, message } = fields(reply);
  if (same(code, SUCCESS_CODE)) {
    return message === 'success' ? 'success' : 'notice';
  }
  const hasCode = code !== undefined && code !== null;
  if (ladder.noticeOnAnyCode && (hasCode || ladder.noticeWithoutCode) && message !== 'success') {
    return 'notice';
  }
  if (same(code, REFUSAL_CODE) && !ladder.skipRefusal) {
    return 'refusal';
  }
  return 'other';
}

/** Climbs a reply down a page's ladder and does what its rung says. */
@Injectable({ providedIn: 'root' })
export class ReplyLadder {
  private readonly util = inject(UtilService);

  climb<T>(reply: ApiResponse<T>, ladder: Ladder<T>): Rung {
    const rung = rungOf(reply, ladder);
    if (rung === 'success') {
      ladder.success(reply);
      return rung;
    }
    const defaults: Record<Exclude<Rung, 'success'>, RungStep> = {
      notice: 'message',
      refusal: 'message',
      other: 'fallback',
    };
    const given = ladder[rung] ?? defaults[rung];
    const steps: readonly RungStep[] = typeof given === 'string' || typeof given === 'function' ? [given] : given;
    for (const step of steps) {
      this.run(step, reply as ApiResponse<never>, ladder.fallback);
    }
    return rung;
  }

  private run(step: RungStep, reply: ApiResponse<never>, fallback: string): void {
    if (step === 'message') {
      void this.util.showToast(shownMessage(reply, fallback));
    } else if (step === 'fallback') {
      void this.util.showToast(fallback);
    } else if (typeof step === 'function') {
      step(reply);
    }
  }
}
