import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, identity, map } from 'rxjs';
import { NATIVE_TOAST } from '../platform/native-toast';
import { onFirstUse } from '../shared/on-first-use';
import { ApiConfig } from './api-config';
import { DebugLog } from './debug-log.service';
import { FieldRecord, FieldValue, toQueryPair, toQueryString } from './form-encoder';
import { ApiResponse, EMPTY_GET_BODY, ImResponse } from './replies';

/** Thrown for a reply body that does not parse; the request then counts as failed, like an HTTP error. */
class NotJson extends Error {}

function parseBody(text: string | null): unknown {
  if (text === null || text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJson('reply is no JSON');
  }
}

/**
 * All HTTP traffic to the three back ends goes through here, next to the small feedback
 * helpers (loading overlay, toast, alert). The overlays' code is not part of the first screen:
 * the alert's is fetched after it (or with the first alert, whichever comes first), the loading
 * overlay's comes with the pages that show one.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly http = inject(HttpClient);
  private readonly alerts = onFirstUse(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly toast = inject(NATIVE_TOAST);
  private readonly log = inject(DebugLog);
  /** The loading controller a page last handed in; there is only one in the app. */
  private loadings?: LoadingController;

  /** Set by showLoading and cleared by hideLoading: a single flag, whichever page raised the overlay. */
  isLoading = false;

  readonly httpOptions = {
    headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
  };

  /** POST to the agency service; sent when subscribed, once per subscription. */
  httpPost<T = unknown>(path: string, fields: FieldRecord): Observable<ApiResponse<T>> {
    return this.post<ApiResponse<T>>(ApiConfig.domain + path, fields);
  }

  /** POST to the messaging service. */
  httpImPost<T = unknown>(path: string, fields: FieldRecord): Observable<ImResponse<T>> {
    return this.post<ImResponse<T>>(ApiConfig.imdomain + path, fields);
  }

  /** POST to the helpdesk service. */
  httplumoPost<T = unknown>(path: string, fields: FieldRecord): Observable<ImResponse<T>> {
    return this.post<ImResponse<T>>(ApiConfig.lumodomain + path, fields);
  }

  /**
   * GET from the agency service; the form encoder builds the query from `query` in key order.
   * Only a successful reply reaches `handler` (an empty or null body as the text "[]");
   * failures are logged, and then `failed` runs, so a caller can tell that no reply is coming.
   * With `until`, a reply that lands after that DestroyRef was destroyed is ignored.
   */
  httpGet<T = unknown>(
    path: string,
    query: FieldRecord,
    handler: (reply: ApiResponse<T>) => void,
    until?: DestroyRef,
    failed?: () => void,
  ): void {
    this.get(ApiConfig.domain, path, query, handler, until, failed);
  }

  /** GET from the messaging service. */
  httpGetIm<T = unknown>(
    path: string,
    query: FieldRecord,
    handler: (reply: ImResponse<T>) => void,
    until?: DestroyRef,
  ): void {
    this.get(ApiConfig.imdomain, path, query, handler, until);
  }

  /** GET from the helpdesk service. */
  httplmGet<T = unknown>(
    path: string,
    query: FieldRecord,
    handler: (reply: ImResponse<T>) => void,
    until?: DestroyRef,
  ): void {
    this.get(ApiConfig.lumodomain, path, query, handler, until);
  }

  toQueryString(fields: FieldRecord): string {
    return toQueryString(fields);
  }

  toQueryPair(encodedKey: string, value: FieldValue): string {
    return toQueryPair(encodedKey, value);
  }

  /**
   * Presents a loading overlay with `text`; it hides the keyboard and dismisses itself after
   * 5 s at the latest. Resolves as soon as the overlay exists.
   */
  async showLoading(controller: LoadingController, text = ''): Promise<void> {
    this.isLoading = true;
    this.loadings = controller;
    const overlay = await controller.create({ message: text, duration: 5000, keyboardClose: true });
    void overlay.present().then(() => {
      // A hideLoading that ran while the overlay was on its way closes it now.
      if (!this.isLoading) {
        void overlay.dismiss();
      }
    });
  }

  /** Closes the topmost loading overlay; before any was shown there is none to close. */
  async hideLoading(): Promise<void> {
    this.isLoading = false;
    await this.loadings?.dismiss().catch(() => false);
  }

  /**
   * Fetches the code of the alert and of the toast ahead of their first use, so that the first
   * of either shows at once; start-up calls it once the first page is on screen.
   */
  prefetchFeedback(): void {
    this.alerts.prefetch();
    this.toast.prefetch?.();
  }

  /** A native toast, 1500 ms in the centre; resolves once it is shown. */
  showToast(text: string, durationMs = 1500, position: 'center' = 'center'): Promise<void> {
    return this.toast.show(text, durationMs, position).catch(() => undefined);
  }

  /** A notice with the header "提示" and one button "确定"; completes once it is shown. */
  async alert(message: string, handler?: () => void): Promise<void> {
    const alerts = await this.alerts.get();
    const alert = await alerts.create({
      header: '提示',
      message,
      buttons: [{ text: '确定', handler: () => handler?.() }],
    });
    await alert.present();
  }

  private post<R>(url: string, fields: FieldRecord): Observable<R> {
    return this.http
      .post(url, toQueryString(fields), { ...this.httpOptions, responseType: 'text' })
      .pipe(map((text) => (parseBody(text) ?? {}) as R));
  }

  private get<R>(
    base: string,
    path: string,
    query: FieldRecord,
    handler: (reply: R) => void,
    until?: DestroyRef,
    failed?: () => void,
  ): void {
    const queryText = toQueryString(query);
    const url = base + path + (queryText === '' ? '' : `?${queryText}`);
    this.http
      .get(url, { ...this.httpOptions, responseType: 'text' })
      .pipe(until ? takeUntilDestroyed<string>(until) : identity)
      .subscribe({
        next: (text) => {
          let body: unknown;
          try {
            body = parseBody(text);
          } catch {
            this.log.write('get请求失败');
            failed?.();
            return;
          }
          handler((body ?? EMPTY_GET_BODY) as R);
        },
        error: (failure: unknown) => {
          // The address and the error carry the token: the status is all that is written.
          if (failure instanceof HttpErrorResponse && failure.status > 0) {
            this.log.write('get请求失败', failure.status);
          } else {
            this.log.write('get请求失败');
          }
          failed?.();
        },
      });
  }
}
