import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ApiConfig } from '../../../services/api-config';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { SessionService } from '../../../services/session.service';
import { StorageService } from '../../../services/storage.service';
import { UtilService } from '../../../services/util.service';
import { InfiniteEvent, PagedList, PagedLists } from '../../../shared/paged-list';
import { NewsHandOver } from '../news-hand-over';
import { NewsItem, prepareNews } from '../news-item';

/** The news tab: the service's news, ten a page, each opening its detail page. */
@Component({
  selector: 'app-tab3',
  standalone: false,
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
})
export class Tab3Page implements OnInit {
  private readonly util = inject(UtilService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly handOver = inject(NewsHandOver);

  /** The page's copy of the stored record; its token and mobile are read. */
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  /** The picture shown behind a news picture while it loads. */
  readonly placeholder = environment.newsPlaceholder;

  private readonly list: PagedList<NewsItem> = inject(PagedLists).create<NewsItem>({
    pageSize: 10,
    request: (pageNo, pageSize, handler) =>
      this.util.httpGet(
        ApiConfig.API.newsList,
        { 'login-token': this.userInfo().loginToken, pageNo, pageSize },
        handler,
      ),
    prepare: prepareNews,
    // Page 1 ends the session when the service refuses it; a notice only shows its message.
    firstPage: {
      notice: 'message',
      refusal: ['message', () => this.session.endSession()],
      other: ['fallback', () => this.session.endSession()],
    },
    // A later page never ends the session: any refusal is "获取失败".
    laterPage: { notice: 'message', refusal: 'fallback', other: 'fallback' },
  });

  readonly newsList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;

  constructor() {
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    this.isInfiniteScroll.set(1);
    this.load();
  }

  /** Page 1 again; its entries replace the list. */
  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }

  todetail(item: NewsItem): void {
    this.handOver.put(item);
    void this.nav.navigateForward('/news-detail');
  }

  private load(): void {
    this.storage.readUserInfo((info) => {
      this.userInfo.set(info);
      this.getList();
    });
  }
}
