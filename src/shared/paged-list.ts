import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { toNumber } from './numbers';
import { Ladder, ReplyLadder } from './reply-ladder';

/** The next-page trigger's event: its target is the trigger. */
export interface InfiniteEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** The rungs of a list reply other than success, as a page's ladder gives them. */
export type FailureRungs = Omit<Ladder, 'success' | 'fallback'> & { fallback?: string };

export interface PagedListOptions<T> {
  /** 20, or 10 for the news list and the earnings records. */
  pageSize: number;
  /** Sends the GET for one page; the helper hands the handler. */
  request(pageNo: number, pageSize: number, handler: (reply: ApiResponse<unknown>) => void): void;
  /** Prepares one received row for the screen. */
  prepare?(row: unknown): T;
  /** The first page's failure rungs; default: notice and 999999 toast the message, else "获取失败". */
  firstPage?: FailureRungs;
  /** A further page's failure rungs; default as the first page. */
  laterPage?: FailureRungs;
}

/** How long a further page may take: the loading overlay's own limit. */
export const NEXT_PAGE_WAIT_MS = 5000;

/**
 * A paged list: owns `pageNo` (the next page to ask, from 1) and `isInfiniteScroll` (1 more
 * may follow, 2 the end). The first page replaces the rows; a further page, asked when the
 * trigger fires, is appended under the loading overlay "加载中". The end is reached with an
 * empty page or once `total` (compared as a number; a reply without it never ends the list)
 * is not above page size × the page just received.
 *
 * A restart (a change of tab or filter) supersedes every request asked before it: their
 * replies, however late, neither fill the list nor toast; a further page's trigger and
 * overlay are still released.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly isInfiniteScroll = signal<1 | 2>(1);
  pageNo = 1;
  /** Counts the restarts; a reply is used only while no restart followed its request. */
  private generation = 0;

  constructor(
    private readonly options: PagedListOptions<T>,
    private readonly util: UtilService,
    private readonly ladder: ReplyLadder,
    private readonly loadings: LoadingController,
  ) {}

  /** Asks page 1 again after a change of tab or filter; replies to earlier requests are dropped. */
  restart(): void {
    this.generation++;
    this.pageNo = 1;
    this.isInfiniteScroll.set(1);
    this.getList();
  }

  /** Asks page 1; its rows replace the list. */
  getList(): void {
    const { pageSize } = this.options;
    const asked = this.generation;
    this.options.request(1, pageSize, (reply) => {
      if (asked !== this.generation) {
        return;
      }
      this.ladder.climb(reply, {
        fallback: '获取失败',
        ...this.options.firstPage,
        success: (ok) => {
          const rows = this.prepare(ok.data);
          this.rows.set(rows);
          if (this.ends(rows, ok.total, 1)) {
            this.isInfiniteScroll.set(2);
          } else {
            this.pageNo = 2;
          }
        },
      });
    });
  }

  /** The next-page trigger fired: asks page `pageNo` and completes the trigger after the reply. */
  doInfinite(event: InfiniteEvent): void {
    const { pageSize } = this.options;
    const pageNo = this.pageNo;
    const asked = this.generation;
    let answered = false;
    // A request that fails in transport never answers: release the trigger when the
    // overlay gives up, so that the agent can pull again.
    const release = setTimeout(() => {
      if (!answered) {
        void event.target?.complete();
      }
    }, NEXT_PAGE_WAIT_MS);
    void this.util.showLoading(this.loadings, '加载中');
    this.options.request(pageNo, pageSize, (reply) => {
      answered = true;
      clearTimeout(release);
      if (asked !== this.generation) {
        void this.util.hideLoading();
        void event.target?.complete();
        return;
      }
      this.ladder.climb(reply, {
        fallback: '获取失败',
        ...(this.options.laterPage ?? this.options.firstPage),
        success: (ok) => {
          const rows = this.prepare(ok.data);
          this.rows.update((shown) => [...shown, ...rows]);
          if (this.ends(rows, ok.total, pageNo)) {
            this.isInfiniteScroll.set(2);
          } else {
            this.pageNo = pageNo + 1;
          }
        },
      });
      void this.util.hideLoading();
      void event.target?.complete();
    });
  }

  private prepare(data: unknown): T[] {
    const rows = Array.isArray(data) ? data : [];
    const prepare = this.options.prepare;
    return prepare ? rows.map((row) => prepare(row)) : (rows as T[]);
  }

  private ends(rows: readonly T[], total: unknown, pageNo: number): boolean {
    if (rows.length === 0) {
      return true;
    }
    const count = toNumber(total);
    return Number.isFinite(count) && !(count > this.options.pageSize * pageNo);
  }
}

/** Makes paged lists for pages. */
@Injectable({ providedIn: 'root' })
export class PagedLists {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly loadings = inject(LoadingController);

  create<T>(options: PagedListOptions<T>): PagedList<T> {
    return new PagedList(options, this.util, this.ladder, this.loadings);
  }
}
