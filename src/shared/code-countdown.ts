import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
 * A get-code button: after an accepted tap it is locked for `wait` steps of 1000 ms, showing the
 * seconds left, then offers "重新获取". A page provides its own instance, so the countdown (and
 * any code reply still on its way) ends with the page.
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
  /** A code has been asked for at least once on this page. */
  readonly isReGetCode = signal(false);
  /** The button is shown disabled and a tap on it is ignored. */
  readonly disabled = signal(false);
  /** The pending one-shot timer of the next step. */
  timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Asks for a code and locks the button right away: the lock does not depend on the reply,
   * which only toasts a refusal (its message for 999999, "获取失败" for the rest; nothing for
   * code 100000). A request that fails is logged and nothing more.
   */
  ask(request: Observable<ApiResponse>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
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
