import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DebugLog } from '../services/debug-log.service';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { InFlight } from './in-flight';
import { ReplyLadder } from './reply-ladder';

/**
 * Sends an application that a staff member completes outside the app. An accepted one is
 * confirmed in an alert; a refusal toasts its message or "申请失败"; a failure in transport is
 * only logged. The application runs to its end when its page is left, and its alert or toast
 * shows wherever the agent is then.
 */
@Injectable({ providedIn: 'root' })
export class StaffApplication {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly log = inject(DebugLog);

  /** Sends `request` through `action`, which ignores it while an earlier one is on its way. */
  send(action: InFlight, request: Observable<ApiResponse>, confirmation: string): void {
    action.send(request, {
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: '申请失败',
          other: 'message',
          success: () => void this.util.alert(confirmation),
        }),
      error: () => this.log.write('post请求失败'),
    });
  }
}
