import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { SessionService } from '../../services/session.service';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { InfiniteEvent, PagedList, PagedLists } from '../../shared/paged-list';
import { NewsItem, prepareNews } from './news-item';

/** News come in pages of ten. */
export const NEWS_PAGE_SIZE = 10;

/**
 * The news tab's list for the signed-in agent, page after page, each entry prepared for the
 * screen. A refused first page ends the session (a notice only shows its message); a later
 * page never does. The news page provides its own, so that replies after the page is gone
 * are dropped.
 */
@Injectable()
export class NewsFeed {
  private readonly util = inject(UtilService);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** The copy of the stored record; its token asks the pages, its mobile marks the pictures. */
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;

  private readonly list: PagedList<NewsItem> = inject(PagedLists).create<NewsItem>({
    pageSize: NEWS_PAGE_SIZE,
    request: (pageNo, pageSize, handler, failed) =>
      this.util.httpGet(
        ApiConfig.API.newsList,
        { 'login-token': this.userInfo().loginToken, pageNo, pageSize },
        handler,
        this.destroyRef,
        failed,
      ),
    prepare: prepareNews,
    firstPage: {
      notice: 'message',
      refusal: ['message', () => this.session.endSession()],
      other: ['fallback', () => this.session.endSession()],
    },
    laterPage: { notice: 'message', refusal: 'fallback', other: 'fallback' },
  });

  readonly newsList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;

  /** Reads the signed-in agent, then asks page 1. */
  load(): void {
    this.agent.read(() => this.getList());
  }

  /** Page 1 again; its entries replace the list. */
  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }
}
