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
  /** Rows per page, as the endpoint expects it. */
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
 * State and loading of one paged list. `pageNo` is the page to request next (counting from
 * 1); `isInfiniteScroll` is 1 while more pages may come and 2 once the list is complete.
 * Page 1 replaces the rows; each later page, requested by the next-page trigger, is appended
 * while the loading overlay shows "加载中". The list is complete after an empty page, or when
 * the reply's `total` (read as a number; a missing one settles nothing) fits into the pages
 * received so far.
 *
 * `restart` starts a new choice (another tab or filter): a reply to a page asked before it
 * belongs to the earlier choice and is dropped, so only the latest choice fills the list. Two
 * first-page loads of one choice both count; the later answer shows.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly isInfiniteScroll = signal<1 | 2>(1);
  pageNo = 1;
  /** Counts the choices made by `restart`; a reply counts only for the choice it was asked for. */
  private choice = 0;

  constructor(
    private readonly options: PagedListOptions<T>,
    private readonly util: UtilService,
    private readonly ladder: ReplyLadder,
    private readonly loadings: LoadingController,
  ) {}

  /** A new choice (tab, filter, or a list changed by the agent): asks page 1 again; earlier replies are dropped. */
  restart(): void {
    this.choice++;
    this.pageNo = 1;
    this.isInfiniteScroll.set(1);
    this.getList();
  }

  /** Asks page 1; its rows replace the list. */
  getList(): void {
    const { pageSize } = this.options;
    const choice = this.choice;
    this.options.request(1, pageSize, (reply) => {
      if (choice !== this.choice) {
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
    const choice = this.choice;
    let answered = false;
    // A request lost in transport never calls back: free the trigger once the overlay's time
    // is up, so that another pull can try again.
    const release = setTimeout(() => {
      if (!answered) {
        void event.target?.complete();
      }
    }, NEXT_PAGE_WAIT_MS);
    void this.util.showLoading(this.loadings, '加载中');
    this.options.request(pageNo, pageSize, (reply) => {
      answered = true;
      clearTimeout(release);
      // A page of an earlier choice is not appended; the overlay and the trigger are released all the same.
      if (choice === this.choice) {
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
      }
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

/** Creates paged lists with the app's gateway, reply ladder and loading overlay. */
@Injectable({ providedIn: 'root' })
export class PagedLists {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly loadings = inject(LoadingController);

  create<T>(options: PagedListOptions<T>): PagedList<T> {
    return new PagedList(options, this.util, this.ladder, this.loadings);
  }
}
