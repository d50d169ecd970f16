import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { ReplyLadder, same } from '../../shared/reply-ladder';

/** One upgrade application of the agent; used as it comes. */
export interface UpgradeApplication {
  gradeName: string;
  /** Shown under "审核时间" as sent. */
  gradeTime: string;
  /** 0 under review, 1 approved, 2 refused (a number or its text). */
  auditResult?: number | string;
}

const REVIEW_STATES: readonly [number, string][] = [
  [0, '正在审核'],
  [1, '同意升级'],
  [2, '拒绝升级'],
];

/** The review state in words; a state the app does not know reads as an empty text. */
export function reviewText(auditResult: unknown): string {
  return REVIEW_STATES.find(([state]) => same(auditResult, state))?.[1] ?? '';
}

/** The agent's upgrade applications, all in one request. The records page provides its own. */
@Injectable()
export class UpgradeRecords {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly upgradeList = signal<UpgradeApplication[]>([]);

  /** Reads the agent, then asks for the applications; a failed read loads nothing. */
  getList(): void {
    this.agent.read((info) => {
      this.util.httpGet<UpgradeApplication[]>(
        ApiConfig.API.upgradeRecords,
        { 'login-token': info.loginToken },
        (reply) =>
          this.ladder.climb(reply, {
            fallback: '获取失败',
            success: (ok) => this.upgradeList.set(Array.isArray(ok.data) ? ok.data : []),
          }),
        this.destroyRef,
      );
    });
  }
}
