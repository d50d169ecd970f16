import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { ReplyLadder, same } from '../../shared/reply-ladder';
import { StaffApplication } from '../../shared/staff-application';

/** A grade the agency service offers the agent; used as it comes. */
export interface UpgradeableGrade {
  /** Sent back as "gradeId" of an application. */
  id: number | string;
  gradeName: string;
  /** Shown after "¥" as sent. */
  salePrice: number | string;
  /** 1 or 0 (a number or its text). */
  isAllow: number | string;
  /** 1 or 0 (a number or its text). */
  allowUpdate: number | string;
  description?: string;
}

/** An application can be sent only for a grade that both flags allow. */
export function canApply(grade: UpgradeableGrade | undefined): boolean {
  return grade !== undefined && same(grade.isAllow, 1) && same(grade.allowUpdate, 1);
}

/** How a grade's tile looks; each mark stands on its own. */
export interface TileLook {
  /** The gold picture lies under the name and price. */
  pictured: boolean;
  /** A plain white face. */
  plain: boolean;
  /** Dark texts of a grade that may be applied for; gold ones otherwise. */
  open: boolean;
}

export function tileLook(grade: UpgradeableGrade): TileLook {
  return {
    pictured: same(grade.allowUpdate, 1),
    plain: same(grade.isAllow, 0) || same(grade.allowUpdate, 0),
    open: canApply(grade),
  };
}

/** The apply button under the tiles: none without a chosen grade, grey when it cannot be applied for. */
export function applyButton(list: readonly UpgradeableGrade[], chosen: number): 'none' | 'open' | 'closed' {
  const grade = list[chosen];
  if (grade === undefined) {
    return 'none';
  }
  return canApply(grade) ? 'open' : 'closed';
}

/** The first sentence of every upgrade confirmation. */
export const UPGRADE_RECEIVED = '已接收到您的升级申请,我们将会派专员跟您联系。';

/** The upgrade confirmation naming the staff WeChat account. */
export function upgradeConfirmation(staffWechat: string): string {
  return `${UPGRADE_RECEIVED}专员微信号：${staffWechat}，可快速帮您完成升级。`;
}

/**
 * An upgrade page's dealings with the agency service: the signed-in agent, the offered grades
 * and the applications. Each upgrade page provides its own, so loads answered after the page is
 * gone are dropped. An application runs to its end even when the page is left, and its alert or
 * toast shows wherever the agent is then; while one is on its way, only the taps for the same
 * grade are held back.
 */
@Injectable()
export class UpgradeOffers {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly staff = inject(StaffApplication);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly upgradeableList = signal<UpgradeableGrade[]>([]);
  /** The guard of each grade's application, by the grade's `id` as text. */
  private readonly applications = new Map<string, InFlight>();

  /**
   * Reads the agent, then asks for the offered grades. `skipRefusal`: the page shows its fixed
   * text for a 999999 reply too. A failed read loads nothing.
   */
  load(skipRefusal = false): void {
    this.agent.read((info) => {
      this.util.httpGet<UpgradeableGrade[]>(
        ApiConfig.API.upgradeableList,
        { 'login-token': info.loginToken },
        (reply) =>
          this.ladder.climb(reply, {
            fallback: '获取失败',
            skipRefusal,
            success: (ok) => this.upgradeableList.set(Array.isArray(ok.data) ? ok.data : []),
          }),
        this.destroyRef,
      );
    });
  }

  /** The application for the grade `gradeId` on its way: further taps for that grade are ignored meanwhile. */
  applying(gradeId: number | string): InFlight {
    const key = String(gradeId);
    let action = this.applications.get(key);
    if (action === undefined) {
      action = new InFlight();
      this.applications.set(key, action);
    }
    return action;
  }

  /**
   * Applies for the grade `gradeId`, unless an application for it is already on its way. An
   * accepted one is confirmed in an alert, naming the staff WeChat account where `namesStaff`;
   * a refusal toasts its message or "申请失败"; a failure in transport is only logged.
   */
  upgrade(gradeId: number | string, namesStaff: boolean): void {
    const action = this.applying(gradeId);
    if (action.busy()) {
      return;
    }
    const confirmation = namesStaff ? upgradeConfirmation(environment.staffWechat) : UPGRADE_RECEIVED;
    this.log.write('提交升级申请');
    this.staff.send(action, this.users.upgrade({ 'login-token': this.userInfo().loginToken, gradeId }), confirmation);
  }
}
