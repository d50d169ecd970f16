import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DebugLog } from '../services/debug-log.service';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { mobileProblem } from './mobile-number';
import { ReplyLadder } from './reply-ladder';

/** Label of the get-code button before the first accepted tap on a page. */
export const FIRST_LABEL = '获取验证码';
/** Label once a countdown has run out. */
export const AGAIN_LABEL = '重新获取';

/**
 * The get-code button of the registration and password-reset pages: after an accepted tap it
 * is locked for `wait` steps of 1000 ms, showing the seconds left, then offers "重新获取".
 * Each page provides its own instance, so the countdown lives and ends with the page.
 */
@Injectable()
export class CodeCountdown implements OnDestroy {
  private readonly ladder = inject(ReplyLadder);
  private readonly log = inject(DebugLog);
  private readonly util = inject(UtilService);

  /** Length of the countdown in seconds. */
  readonly wait = 60;
  /** Seconds still to show. */
  readonly countdown = signal(this.wait);
  /** The button's label. */
  readonly timeValue = signal(FIRST_LABEL);
  /** A code has been asked for at least once on this page. */
  readonly isReGetCode = signal(false);
  /** The button is shown disabled and a tap on it is ignored. */
  readonly disabled = signal(false);
  /** The pending one-shot timer of the next step. */
  timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Sends the code request and starts the countdown in the same step, without waiting for the
   * reply. Code 100000 shows nothing, 999999 its message, anything else "获取失败"; a request
   * that fails is only logged. The reply never touches the countdown.
   */
  ask(request: Observable<ApiResponse>): void {
    request.subscribe({
      next: (reply) => this.ladder.climb(reply, { success: () => undefined, notice: 'silent', fallback: '获取失败' }),
      error: () => this.log.write('验证码请求失败'),
    });
    this.settime();
  }

  /**
   * A tap on the button for a typed number: ignored while the button is locked; a number that
   * breaks the mobile-number rule only shows why; otherwise the code is asked for it.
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

  /** The page is gone: no step may run after it. */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
