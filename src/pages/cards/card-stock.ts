import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { FieldRecord } from '../../services/form-encoder';
import { ApiResponse } from '../../services/replies';
import { UtilService } from '../../services/util.service';
import { toNumber } from '../../shared/numbers';
import { ReplyLadder } from '../../shared/reply-ladder';

/** The agent's annual cards, as the summary reply's `data` holds them; values are shown as sent. */
export interface CardSummary {
  /** Cards the agent still holds. */
  availableNumber?: number | string;
  /** Price paid per card, in yuan. */
  unitCost?: number | string;
  /** Cards passed on wholesale. */
  transNumber?: number | string;
  /** Cards sold at retail (redeemed). */
  chargeNumber?: number | string;
  /** Cards shared. */
  shareNumber?: number | string;
  /** The submission token of this summary, sent back with each transfer and link request. */
  submitToken?: string;
}

/** The summary a page holds before the first one arrives. */
export function placeholderSummary(): CardSummary {
  return { availableNumber: 0, unitCost: 0, transNumber: 0, chargeNumber: 0, shareNumber: 0, submitToken: '' };
}

/** Whether the stock lets cards go out: more than none held. */
export function holdsCards(summary: CardSummary): boolean {
  return toNumber(summary.availableNumber) > 0;
}

/** A product for which links can be shared. */
export interface ContentPlatform {
  /** Sent as "appId". */
  id: number | string;
  name: string;
  /** The picture's source, used unchanged. */
  iconBase64: string;
}

/** One face value of a recharge card. */
export interface RechargeDenomination {
  /** Sent as "denoId". */
  id: number | string;
  /** In yuan, shown as sent. */
  deno: number | string;
}

/** How a page's loads climb their replies. */
export interface LoadOptions {
  /** The page's ladder has no 999999 step (such replies show "获取失败"). */
  skipRefusal?: boolean;
  /** Replies that arrive after the page is gone are dropped. */
  until?: DestroyRef;
}

function record<T extends object>(data: unknown): T {
  return (typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}) as T;
}

function list<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The loads of the card stock and share pages: the card summary and the lists they choose from. */
@Injectable({ providedIn: 'root' })
export class CardStockLoads {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);

  /**
   * The card summary. An accepted summary goes to `use` whole (a field it lacks stays absent);
   * the completion settles with the reply once it has been handled, whatever it said, and never
   * when the request fails in transport.
   */
  summary(loginToken: string, use: (summary: CardSummary) => void, options: LoadOptions = {}): Promise<ApiResponse> {
    return new Promise((settle) => {
      this.util.httpGet(
        ApiConfig.API.memberIndex,
        { 'login-token': loginToken },
        (reply) => {
          this.ladder.climb(reply, {
            fallback: '获取失败',
            skipRefusal: options.skipRefusal,
            success: (ok) => use(record<CardSummary>(ok.data)),
          });
          settle(reply);
        },
        options.until,
      );
    });
  }

  /** The products that links can be shared for, in the service's order. */
  products(loginToken: string, use: (products: ContentPlatform[]) => void, options: LoadOptions = {}): void {
    this.list(ApiConfig.API.memberPlatforms, { 'login-token': loginToken }, use, options);
  }

  /** The face values of the recharge cards, in the service's order. */
  denominations(loginToken: string, use: (values: RechargeDenomination[]) => void, options: LoadOptions = {}): void {
    this.list(ApiConfig.API.rechargeableList, { 'login-token': loginToken }, use, options);
  }

  private list<T>(path: string, query: FieldRecord, use: (entries: T[]) => void, options: LoadOptions): void {
    this.util.httpGet(
      path,
      query,
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          skipRefusal: options.skipRefusal,
          success: (ok) => use(list<T>(ok.data)),
        });
      },
      options.until,
    );
  }
}
