import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { DebugLog } from '../../../services/debug-log.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { NewsHandOver } from '../news-hand-over';
import { NewsItem, emptyNewsItem } from '../news-item';
import { WATERMARK_DEFAULTS, WatermarkSettings, drawWatermark, pageHeight } from './watermark';

/** How long after the entry has arrived the watermark is drawn, in ms. */
export const WATERMARK_DELAY_MS = 100;

/** One news entry in full, under a watermark of the agent's mobile number. */
@Component({
  selector: 'app-news-detail',
  standalone: false,
  templateUrl: './news-detail.page.html',
  styleUrls: ['./news-detail.page.scss'],
})
export class NewsDetailPage implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly log = inject(DebugLog);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The entry the news list handed over; an empty one when the page was opened without it. */
  readonly detail = signal<NewsItem>(emptyNewsItem());
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());

  private waited = false;
  private read = false;
  private drawn = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    this.detail.set(inject(NewsHandOver).take() ?? emptyNewsItem());
    this.timer = setTimeout(() => {
      this.waited = true;
      this.drawOnce();
    }, WATERMARK_DELAY_MS);
    this.storage.userInfo().then(
      (info) => {
        this.userInfo.set(info);
        this.read = true;
        this.drawOnce();
      },
      () => {
        this.log.write('读取userInfo失败');
        this.read = true;
        this.drawOnce();
      },
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /** Draws the grid of the agent's mobile number over the content area. */
  watermark(): void {
    const root = this.host.nativeElement;
    const area = root.querySelector('#newdetail');
    if (!area) {
      return;
    }
    const settings: WatermarkSettings = { ...WATERMARK_DEFAULTS, watermark_txt: String(this.userInfo().mobile ?? '') };
    drawWatermark(document, area, pageHeight(document, root.querySelector('#detail')), settings);
  }

  /** The grid is drawn once, when both the wait and the store read are over. */
  private drawOnce(): void {
    if (this.waited && this.read && !this.drawn) {
      this.drawn = true;
      this.watermark();
    }
  }
}
