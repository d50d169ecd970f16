import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { identity } from 'rxjs';
import { CLIPBOARD } from '../../platform/clipboard';
import { DebugLog } from '../../services/debug-log.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { ReplyLadder } from '../../shared/reply-ladder';

/** The notice that follows a copied invite code. */
export function inviteNotice(code: string): string {
  return `您的邀请码为:${code}，可直接粘贴给您的下级代理。`;
}

/** Puts the agent's invite code on the clipboard for passing on to a future sub-agent. */
@Injectable({ providedIn: 'root' })
export class InviteCode {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly log = inject(DebugLog);

  /**
   * Asks the code, copies it and, without waiting for the copy, names it in a notice. A
   * refusal, 999999 included, shows "复制失败", as does a success that names no code.
   */
  copy(loginToken: string, until?: DestroyRef): void {
    this.users
      .inviteCode<{ inviteCode?: unknown }>({ 'login-token': loginToken })
      .pipe(until ? takeUntilDestroyed(until) : identity)
      .subscribe({
        next: (reply) =>
          this.ladder.climb(reply, {
            fallback: '复制失败',
            skipRefusal: true,
            success: (ok) => {
              const code = ok.data?.inviteCode;
              if ((typeof code !== 'string' && typeof code !== 'number') || String(code) === '') {
                void this.util.showToast('复制失败');
                return;
              }
              this.clipboard.copy(String(code)).catch(() => this.log.write('复制到剪贴板失败'));
              void this.util.alert(inviteNotice(String(code)));
            },
          }),
        error: () => this.log.write('post请求失败'),
      });
  }
}
