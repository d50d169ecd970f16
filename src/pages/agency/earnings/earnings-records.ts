import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { UtilService } from '../../../services/util.service';
import { InfiniteEvent, PagedList, PagedLists } from '../../../shared/paged-list';
import { same } from '../../../shared/reply-ladder';
import { BrokerageRecord, WithdrawalApplication } from './brokerage';

/** Earnings records come ten to a page. */
export const EARNINGS_PAGE_SIZE = 10;
/** Withdrawal applications come twenty to a page. */
export const WITHDRAWAL_PAGE_SIZE = 20;

/** The range: 1 today, 2 all time. The kind: 1 direct, 2 indirect. */
export type Choice = 1 | 2;

/** The range tabs, by position. */
export const RANGE_TABS = ['今日收益', '总计收益'] as const;

/** A query value as a range or kind: 1 or 2 as a number or text; anything else is 1. */
export function choiceOf(value: unknown): Choice {
  return same(value, 2) ? 2 : 1;
}

/**
 * The earnings records of one range and kind, paged. A change of range or kind keeps the rows
 * of the earlier choice until a reply of the new one replaces them; replies to the earlier
 * choice that arrive later are dropped.
 */
export class EarningsRecords {
  /** 1 today, 2 all time; sent as "range". */
  readonly types = signal<Choice>(1);
  /** 1 direct, 2 indirect; sent as "type". */
  readonly choosetabindex = signal<Choice>(1);
  readonly list: PagedList<BrokerageRecord>;

  constructor(lists: PagedLists, util: UtilService, loginToken: () => string, until?: DestroyRef) {
    this.list = lists.create<BrokerageRecord>({
      pageSize: EARNINGS_PAGE_SIZE,
      request: (pageNo, pageSize, handler, failed) =>
        util.httpGet(
          ApiConfig.API.benefitRecord,
          {
            'login-token': loginToken(),
            pageNo,
            pageSize,
            range: this.types(),
            type: this.choosetabindex(),
          },
          handler,
          until,
          failed,
        ),
    });
  }

  /** The entry's range and kind, before the first load. */
  choose(types: unknown, choosetabindex: unknown): void {
    this.types.set(choiceOf(types));
    this.choosetabindex.set(choiceOf(choosetabindex));
  }

  /** Page 1 of the current choice. */
  getList(): void {
    this.list.getList();
  }

  /** A range tab, by position: its range, direct earnings, from page 1. */
  tabSelect(position: number): void {
    this.types.set(choiceOf(position + 1));
    this.choosetabindex.set(1);
    this.list.restart();
  }

  /** A kind button: that kind in the same range, from page 1. */
  choosetab(kind: number): void {
    this.choosetabindex.set(choiceOf(kind));
    this.list.restart();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }
}

/** Makes the paged lists of the earnings and withdrawal record pages. */
@Injectable({ providedIn: 'root' })
export class EarningsRecordLists {
  private readonly lists = inject(PagedLists);
  private readonly util = inject(UtilService);

  /** The commission records; `loginToken` is read at each request. */
  earnings(loginToken: () => string, until?: DestroyRef): EarningsRecords {
    return new EarningsRecords(this.lists, this.util, loginToken, until);
  }

  /** The withdrawal applications. */
  withdrawals(loginToken: () => string, until?: DestroyRef): PagedList<WithdrawalApplication> {
    return this.lists.create<WithdrawalApplication>({
      pageSize: WITHDRAWAL_PAGE_SIZE,
      request: (pageNo, pageSize, handler, failed) =>
        this.util.httpGet(
          ApiConfig.API.tiixanRecord,
          { 'login-token': loginToken(), pageNo, pageSize },
          handler,
          until,
          failed,
        ),
    });
  }
}
