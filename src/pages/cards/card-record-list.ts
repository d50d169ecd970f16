import { DestroyRef, inject } from '@angular/core';
import { SignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { InfiniteEvent, PagedList, PagedLists } from '../../shared/paged-list';
import { same } from '../../shared/reply-ladder';

/** Records come in pages of 20. */
export const RECORD_PAGE_SIZE = 20;

/** A purchase request as the purchase records list it. */
export interface PurchaseApplication {
  number: number | string;
  applyAt: string;
  /** 0 under review, 1 approved, 2 refused. */
  auditResult?: number | string;
}

/** Cards passed on to another agent. */
export interface TransferRecord {
  toAgencyMobile: string;
  toAgencyName?: string;
  createAt: string;
  number: number | string;
}

/** A card used by a player on a content platform. */
export interface WriteoffRecord {
  appName: string;
  playerId: string | number;
  usedAt: string;
  sn: string;
}

/** A card shared to a user. */
export interface ShareRecord {
  sn: string;
  shareAt: string;
  /** 0 and 3 returned, 1 being shared, 2 redeemed. */
  shareProcess?: number | string;
}

/** The text of a state value by a table of values; a value the table lacks shows nothing. */
export function stateText(value: unknown, table: readonly (readonly [number, string])[]): string {
  return table.find(([state]) => same(value, state))?.[1] ?? '';
}

/** The review state of a refused purchase request. */
export const AUDIT_REFUSED = 2;

export const AUDIT_STATES = [
  [0, '审核中'],
  [1, '审核通过'],
  [AUDIT_REFUSED, '审核拒绝'],
] as const;

export const SHARE_STATES = [
  [0, '已退回'],
  [1, '分享中'],
  [2, '已核销'],
  [3, '已退回'],
] as const;

/**
 * What the card record pages share: the signed-in agent's token and one paged list of an
 * agency endpoint. Each page says when it loads. Reads and replies that arrive after the page
 * is gone are dropped.
 */
export abstract class CardRecordList<T> {
  protected readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = new SignedInAgent();
  readonly userInfo = this.agent.userInfo;
  protected readonly list: PagedList<T>;

  constructor(path: string) {
    this.list = inject(PagedLists).create<T>({
      pageSize: RECORD_PAGE_SIZE,
      request: (pageNo, pageSize, handler) =>
        this.util.httpGet(
          path,
          { 'login-token': this.userInfo().loginToken, pageNo, pageSize },
          handler,
          this.destroyRef,
        ),
    });
  }

  /** 1 while further pages may follow, 2 once the end is reached. */
  get isInfiniteScroll() {
    return this.list.isInfiniteScroll;
  }

  /** The page the next-page trigger asks for. */
  get pageNo(): number {
    return this.list.pageNo;
  }

  /** Reads the signed-in agent, then asks the first page. */
  protected load(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }
}
