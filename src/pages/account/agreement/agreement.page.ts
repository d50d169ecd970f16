import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { toNumber } from '../../../shared/numbers';

/** Header title of each document; any other `id` shows this title over nothing. */
const TITLES: Record<number, string> = { 1: '用户服务协议', 2: '隐私政策', 3: '管理制度' };
const NO_DOCUMENT_TITLE = '隐私政策';

/** One of the three built-in documents, chosen by the query value `id` (number or text). */
@Component({
  selector: 'app-agreement',
  standalone: false,
  templateUrl: './agreement.page.html',
})
export class AgreementPage {
  /** The query value as received. */
  readonly id = signal<unknown>(undefined);
  readonly content = signal({ title: '' });
  /** The document shown: 1, 2, 3, or 0 for none. */
  readonly document = computed(() => {
    const id = toNumber(this.id());
    return id in TITLES ? id : 0;
  });

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.id.set(params['id']);
        this.content.set({ title: TITLES[this.document()] ?? NO_DOCUMENT_TITLE });
      });
  }
}
