import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { toNumber } from './numbers';
import { Ladder, ReplyLadder } from './reply-ladder';

function noop(): void {
  // A first page that fails only leaves the list as it is.
}

/** The next-page trigger's event: its target is the trigger. */
export interface InfiniteEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** The rungs of a list reply other than success, as a page's ladder gives them. */
export type FailureRungs = Omit<Ladder, 'success' | 'fallback'> & { fallback?: string };

export interface PagedListOptions<T> {
  /** Rows per page, as the endpoint expects it. */
  pageSize: number;
  /**
   * Sends the GET for one page; the helper hands the handler, and `failed`, which the request
   * calls when it ends without a reply (the gateway's `failed`).
   */
  request(pageNo: number, pageSize: number, handler: (reply: ApiResponse<unknown>) => void, failed: () => void): void;
  /** Prepares one received row for the screen. */
  prepare?(row: unknown): T;
  /** The first page's failure rungs; default: notice and 999999 toast the message, else "获取失败". */
  firstPage?: FailureRungs;
  /** A further page's failure rungs; default as the first page. */
  laterPage?: FailureRungs;
}

/** The values of a list's `isInfiniteScroll`: further pages may follow, or the list is complete. */
export const InfiniteScroll = { More: 1, End: 2 } as const;
export type InfiniteScrollState = (typeof InfiniteScroll)[keyof typeof InfiniteScroll];

/** How long a further page may take: the loading overlay's own limit. */
export const NEXT_PAGE_WAIT_MS = 5000;

/** A further page on its way: which one, for which choice and first-page load, and the pulls waiting for it. */
interface PageOnItsWay {
  pageNo: number;
  choice: number;
  load: number;
  pulls: InfiniteEvent[];
  answered: boolean;
}

/**
 * State and loading of one paged list. `pageNo` is the page to request next (counting from
 * 1); `isInfiniteScroll` is `InfiniteScroll.More` while more pages may come and
 * `InfiniteScroll.End` once the list is complete.
 * Page 1 replaces the rows; each later page, requested by the next-page trigger, is appended
 * while the loading overlay shows "加载中". The list is complete after an empty page, or when
 * the reply's `total` (read as a number; a missing one settles nothing) fits into the pages
 * received so far.
 *
 * `restart` starts a new choice (another tab or filter): a reply to a page asked before it
 * belongs to the earlier choice and is dropped, so only the latest choice fills the list. Two
 * first-page loads of one choice both count; the later answer shows.
 *
 * A further page is asked once at a time: a pull while that page is still on its way (a slow
 * reply outlasts the trigger's release) waits for the same reply instead of asking again. Its
 * reply is appended only while it is still the page to come: not when that page has already
 * been appended, nor when a first-page load started after it was asked.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly isInfiniteScroll = signal<InfiniteScrollState>(InfiniteScroll.More);
  pageNo = 1;
  /** Counts the choices made by `restart`; a reply counts only for the choice it was asked for. */
  private choice = 0;
  /** Counts the first-page loads; a further page asked before the latest one is superseded by it. */
  private load = 0;
  /** The further page on its way, if any. */
  private onItsWay: PageOnItsWay | null = null;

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
    this.isInfiniteScroll.set(InfiniteScroll.More);
    this.getList();
  }

  /** Asks page 1; its rows replace the list. */
  getList(): void {
    const { pageSize } = this.options;
    const choice = this.choice;
    this.load++;
    this.options.request(
      1,
      pageSize,
      (reply) => {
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
              this.isInfiniteScroll.set(InfiniteScroll.End);
            } else {
              this.pageNo = 2;
            }
          },
        });
      },
      noop,
    );
  }

  /** The next-page trigger fired: asks page `pageNo` and completes the trigger after the reply. */
  doInfinite(event: InfiniteEvent): void {
    const { pageSize } = this.options;
    const pageNo = this.pageNo;
    void this.util.showLoading(this.loadings, '加载中');
    const pending = this.onItsWay;
    if (pending && this.stillToCome(pending)) {
      // That page is still on its way: this pull waits for its reply rather than asking twice.
      this.wait(pending, event);
      return;
    }
    const asked: PageOnItsWay = { pageNo, choice: this.choice, load: this.load, pulls: [], answered: false };
    this.onItsWay = asked;
    this.wait(asked, event);
    this.options.request(
      pageNo,
      pageSize,
      (reply) => {
        asked.answered = true;
        this.settle(asked);
        // A page of an earlier choice or load, or one appended already, is not appended; the
        // overlay and the triggers are released all the same.
        if (this.stillToCome(asked)) {
          this.ladder.climb(reply, {
            fallback: '获取失败',
            ...(this.options.laterPage ?? this.options.firstPage),
            success: (ok) => {
              const rows = this.prepare(ok.data);
              this.rows.update((shown) => [...shown, ...rows]);
              if (this.ends(rows, ok.total, pageNo)) {
                this.isInfiniteScroll.set(InfiniteScroll.End);
              } else {
                this.pageNo = pageNo + 1;
              }
            },
          });
        }
        void this.util.hideLoading();
        for (const pull of asked.pulls) {
          void pull.target?.complete();
        }
      },
      // No reply is coming: the next pull may ask the page again. Its trigger is freed by the
      // wait below, as for a request that is lost without a word.
      () => this.settle(asked),
    );
  }

  /**
   * The pull waits for `asked`. A request lost in transport never calls back: the trigger is
   * freed once the overlay's time is up, so that the agent may pull again.
   */
  private wait(asked: PageOnItsWay, event: InfiniteEvent): void {
    asked.pulls.push(event);
    setTimeout(() => {
      if (!asked.answered) {
        void event.target?.complete();
      }
    }, NEXT_PAGE_WAIT_MS);
  }

  /** `asked` is no longer on its way. */
  private settle(asked: PageOnItsWay): void {
    if (this.onItsWay === asked) {
      this.onItsWay = null;
    }
  }

  /** Whether `asked` is still the page to come: same choice and load, and not appended yet. */
  private stillToCome(asked: PageOnItsWay): boolean {
    return asked.choice === this.choice && asked.load === this.load && asked.pageNo === this.pageNo;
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
