import { monthDay } from '../../shared/dates';
import { same } from '../../shared/reply-ladder';

/** An attachment of a news entry; type 1 is a picture. */
export interface NewsAttachment {
  type: number | string;
  url: string;
}

/** A news entry as the service lists it. */
export interface NewsEntry {
  id?: number | string;
  title?: string;
  /** The body as HTML. */
  content?: string | null;
  /** "2020-03-05 10:00:00" as sent; month and day ("03-05") once prepared. */
  createAt?: string | null;
  createBy?: number | string;
  attachmentList?: NewsAttachment[] | null;
}

/** A news entry as the list shows it and the detail page receives it. */
export interface NewsItem extends NewsEntry {
  /** How many attachments are pictures. */
  picnum: number;
  /** The pictures, in their order among the attachments. */
  attachmentList1: NewsAttachment[];
  /** The plain-text summary of `content`; absent when `content` is empty. */
  contents?: string;
}

/** The placeholder entry of a detail page opened without one. */
export function emptyNewsItem(): NewsItem {
  return { title: '', content: '', picnum: 0, attachmentList1: [] };
}

/**
 * The one-line summary of an entry's HTML: tabs and carriage returns go, then every tag
 * ("<" up to the next ">"), then all white space, then every "&nbsp;". Other character
 * references stay and are shown as their characters.
 */
export function newsSummary(content: string): string {
  return content
    .replace(/[\t\r]/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s/g, '')
    .replace(/&nbsp;/g, '');
}

/** Adds the pictures, their count and the summary to a received entry and shortens its date. */
export function prepareNews(row: unknown): NewsItem {
  const entry: NewsEntry = typeof row === 'object' && row !== null ? row : {};
  const attachments = Array.isArray(entry.attachmentList) ? entry.attachmentList : [];
  const pictures = attachments.filter(
    (attachment: NewsAttachment | null) =>
      typeof attachment === 'object' && attachment !== null && same(attachment.type, 1),
  );
  const item: NewsItem = { ...entry, picnum: pictures.length, attachmentList1: pictures };
  if (typeof entry.content === 'string' && entry.content !== '') {
    item.contents = newsSummary(entry.content);
  }
  if (typeof entry.createAt === 'string') {
    item.createAt = monthDay(entry.createAt);
  }
  return item;
}
