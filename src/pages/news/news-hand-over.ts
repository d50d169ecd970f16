import { Injectable } from '@angular/core';
import { NewsItem } from './news-item';

/**
 * Hands the tapped entry from the news list to the detail page in memory: the list puts it
 * just before it opens the page, and the new page takes it once. A page opened otherwise (a
 * reload of its address) finds nothing.
 */
@Injectable({ providedIn: 'root' })
export class NewsHandOver {
  private item: NewsItem | null = null;

  put(item: NewsItem): void {
    this.item = item;
  }

  take(): NewsItem | null {
    const item = this.item;
    this.item = null;
    return item;
  }
}
