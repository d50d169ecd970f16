import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, forkJoin, from, of, tap, timer } from 'rxjs';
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
export class NewsDetailPage {
  private readonly storage = inject(StorageService);
  private readonly log = inject(DebugLog);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The entry the news list handed over; an empty one when the page was opened without it. */
  readonly detail = signal<NewsItem>(emptyNewsItem());
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());

  constructor() {
    this.detail.set(inject(NewsHandOver).take() ?? emptyNewsItem());
    // The content has had its moment to lay out and the agent is read (or the read failed,
    // leaving an empty text): only then is the grid drawn, once. Leaving the page first
    // cancels both.
    const agent = from(this.storage.userInfo()).pipe(
      tap((info) => this.userInfo.set(info)),
      catchError(() => {
        this.log.write('读取userInfo失败');
        return of(null);
      }),
    );
    forkJoin([timer(WATERMARK_DELAY_MS), agent])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.watermark());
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
}
