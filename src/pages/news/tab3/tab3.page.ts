/*
 * Shows the news list held by a feed of its own and passes that feed's signals to the template,
 * keeping no copy. Loading reads the agent, then asks page 1; scrolling goes to the same feed, and
 * a tapped entry travels to the detail page in memory.
 */
import { Component, OnInit, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Navigation } from '../../../services/navigation.service';
import { InfiniteEvent, InfiniteScroll } from '../../../shared/paged-list';
import { NewsFeed } from '../news-feed';
import { NewsHandOver } from '../news-hand-over';
import { NewsItem } from '../news-item';
import { onUncovered } from '../../../shared/tab-showing';

/** The news tab: the service's news, ten a page, each opening its detail page. */
@Component({
  selector: 'app-tab3',
  standalone: false,
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  providers: [NewsFeed],
})
export class Tab3Page implements OnInit {
  private readonly feed = inject(NewsFeed);
  private readonly navigation = inject(Navigation);
  private readonly handOver = inject(NewsHandOver);

  readonly userInfo = this.feed.userInfo;
  readonly newsList = this.feed.newsList;
  readonly isInfiniteScroll = this.feed.isInfiniteScroll;
  protected readonly InfiniteScroll = InfiniteScroll;
  /** The picture shown behind a news picture while it loads. */
  readonly placeholder = environment.newsPlaceholder;

  constructor() {
    this.feed.load();
    onUncovered('/tabs/tab2', () => this.ionViewWillEnter());
  }

  ngOnInit(): void {
    this.feed.load();
  }

  /** Each showing starts the paging over. */
  ionViewWillEnter(): void {
    // This is the feed's own signal, so setting it changes the state the list itself works with.
    this.isInfiniteScroll.set(InfiniteScroll.More);
    this.feed.load();
  }

  doInfinite(event: InfiniteEvent): void {
    this.feed.doInfinite(event);
  }

  todetail(item: NewsItem): void {
    // Must come before the navigation: the detail page takes the entry in its constructor and
    // would otherwise show an empty one.
    this.handOver.put(item);
    void this.navigation.forward('/news-detail');
  }
}
