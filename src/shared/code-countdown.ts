import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { DebugLog } from '../services/debug-log.service';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { mobileProblem } from './mobile-number';
import { ReplyLadder } from './reply-ladder';

/** The button's label until the first request on a page. */
export const FIRST_LABEL = '获取验证码';
/** The label after a countdown has finished. */
export const AGAIN_LABEL = '重新获取';

/**
 * The state of a get-code button. Once a code has been requested the button stays disabled
 * for `wait` one-second steps, counting the seconds down, and then reads "重新获取". A page
 * provides its own instance, so the countdown (and any code reply still on its way) ends with
 * the page.
 */
@Injectable()
export class CodeCountdown implements OnDestroy {
  private readonly ladder = inject(ReplyLadder);
  private readonly log = inject(DebugLog);
  private readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  /** Length of the countdown in seconds. */
  readonly wait = 60;
  /** Seconds still to show. */
  readonly countdown = signal(this.wait);
  /** The button's label. */
  readonly timeValue = signal(FIRST_LABEL);
  /** Set by the first request on this page and never cleared. */
  readonly isReGetCode = signal(false);
  /** While true the button is greyed out and taps do nothing. */
  readonly disabled = signal(false);
  /** The timeout that will run the next step, while one is pending. */
  timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Fires the request and starts counting at once: the countdown neither waits for the answer
   * nor changes with it. An accepted answer is silent, a refusal toasts its message and
   * anything else "获取失败"; a transport failure is only logged.
   */
  ask(request: Observable<ApiResponse>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.ladder.climb(reply, { success: () => undefined, notice: 'silent', fallback: '获取失败' }),
      error: () => this.log.write('验证码请求失败'),
    });
    this.settime();
  }

  /**
   * Handles a tap for the typed number: does nothing while locked, toasts what is wrong with a
   * malformed number, and otherwise requests a code through `send`.
   */
  askFor(mobile: string, send: (mobile: string) => Observable<ApiResponse>): void {
    if (this.disabled()) {
      return;
    }
    const problem = mobileProblem(mobile);
    if (problem !== null) {
      void this.util.showToast(problem);
      return;
    }
    this.ask(send(mobile));
  }

  /** One step of the countdown. */
  settime(): void {
    this.isReGetCode.set(true);
    this.disabled.set(true);
    const left = this.countdown();
    if (left === 0) {
      this.countdown.set(this.wait);
      this.timeValue.set(AGAIN_LABEL);
      this.disabled.set(false);
      clearTimeout(this.timer);
      this.timer = undefined;
      return;
    }
    this.timeValue.set(`重新发送 (${left}s)`);
    this.countdown.set(left - 1);
    this.timer = setTimeout(() => this.settime(), 1000);
  }

  /** Stops the pending step, so nothing runs once the page is gone. */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
