import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { UserInfo } from '../../services/session-record';
import { SessionService } from '../../services/session.service';
import { StorageService } from '../../services/storage.service';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { ReplyLadder, same } from '../../shared/reply-ladder';
import { AgentAppStat, AgentInfo, BrokerageSummary, emptyAgentInfo, emptyBrokerageSummary } from './agent-info';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Grade names compare loosely: a number equals the text of its digits. */
function sameGrade(a: unknown, b: unknown): boolean {
  return a === b || ((typeof b === 'number' || typeof b === 'string') && same(a, b));
}

/**
 * The stored record with the grade of accepted agent figures, or null when it needs no
 * change. The card pages price from the stored record, so a new grade name brings its id and
 * unit cost along; the same name (or none) leaves the record as it is, whatever the other two say.
 */
export function withNewGrade(stored: UserInfo, info: AgentInfo): UserInfo | null {
  if (info.gradeName === undefined || info.gradeName === null || sameGrade(info.gradeName, stored.gradeName)) {
    return null;
  }
  return { ...stored, gradeName: info.gradeName, gradeId: info.gradeId, unitCost: info.unitCost } as UserInfo;
}

/**
 * The home tab's figures: the agent's figures of today and this month and the earnings total,
 * loaded for the signed-in agent. The agency service refusing the agent's figures in any way
 * ends the session; a refused total only says so. The home page provides its own, so that
 * replies after the page is gone are dropped.
 */
@Injectable()
export class HomeDashboard {
  private readonly util = inject(UtilService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly ladder = inject(ReplyLadder);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's copy of the stored record, replaced at each read. */
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /** The last accepted agent figures. */
  readonly agentInfo = signal<AgentInfo>(emptyAgentInfo());
  /** The platform rows of the last accepted agent figures. */
  readonly dataList = signal<AgentAppStat[]>([]);
  /** The last accepted earnings summary. */
  readonly bebefitInfo = signal<BrokerageSummary>(emptyBrokerageSummary());

  /** Reads the signed-in agent and then sends both loads. */
  load(): void {
    this.agent.read(() => this.getinfo());
  }

  /** Sends both loads at once; neither waits for the other. */
  getinfo(): void {
    const token = this.userInfo().loginToken;
    const endSession = () => this.session.endSession();
    this.util.httpGet<AgentInfo>(
      ApiConfig.API.indexAgent,
      { 'login-token': token },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => this.acceptAgentInfo(ok.data),
          notice: ['message', endSession],
          refusal: ['message', endSession],
          other: ['fallback', endSession],
        });
      },
      this.destroyRef,
    );
    this.util.httpGet<BrokerageSummary>(
      ApiConfig.API.benefitIndex,
      { 'login-token': token },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => this.bebefitInfo.set(isRecord(ok.data) ? ok.data : {}),
          notice: 'message',
          refusal: 'fallback',
        });
      },
      this.destroyRef,
    );
  }

  private acceptAgentInfo(data: AgentInfo | undefined): void {
    const info: AgentInfo = isRecord(data) ? data : {};
    this.agentInfo.set(info);
    this.dataList.set(Array.isArray(info.apps) ? info.apps : []);
    const updated = withNewGrade(this.userInfo(), info);
    if (updated) {
      this.userInfo.set(updated);
      void this.storage.set('userInfo', updated);
    }
  }
}
