import { DestroyRef, inject } from '@angular/core';
import { injectSignedInAgent } from '../services/signed-in-agent';
import { UtilService } from '../services/util.service';
import { InfiniteEvent, InfiniteScroll, PagedList, PagedLists } from './paged-list';

/** Records come in pages of 20 unless the list says otherwise. */
export const RECORD_PAGE_SIZE = 20;

/** Builds a page's list itself, from the agent's token and the page's lifetime. */
export type RecordListSource<T> = (loginToken: () => string, until: DestroyRef) => PagedList<T>;

/**
 * What the record pages share: the signed-in agent and one paged list of its records, by
 * default the pages of an agency endpoint asked with the agent's token. Each page says when it
 * loads. Reads and replies that arrive after the page is gone are dropped.
 */
export abstract class RecordList<T> {
  protected readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  protected readonly list: PagedList<T>;

  /** `source`: the endpoint's path, or a list of the page's own. */
  constructor(source: string | RecordListSource<T>) {
    const loginToken = () => this.userInfo().loginToken;
    this.list =
      typeof source === 'function'
        ? source(loginToken, this.destroyRef)
        : inject(PagedLists).create<T>({
            pageSize: RECORD_PAGE_SIZE,
            request: (pageNo, pageSize, handler, failed) =>
              this.util.httpGet(
                source,
                { 'login-token': loginToken(), pageNo, pageSize },
                handler,
                this.destroyRef,
                failed,
              ),
          });
  }

  /** For the template: the values of `isInfiniteScroll`. */
  protected readonly InfiniteScroll = InfiniteScroll;

  /** `InfiniteScroll.More` while further pages may follow, `InfiniteScroll.End` once the end is reached. */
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
