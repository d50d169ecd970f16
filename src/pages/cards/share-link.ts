import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { ApiResponse } from '../../services/replies';
import { UtilService } from '../../services/util.service';
import { Ladder, ReplyLadder, RungStep, SUCCESS_CODE, same } from '../../shared/reply-ladder';

/** The `data` of a link reply: the annual-card links in one field, the recharge link in another. */
export interface ShareLink {
  rechargeUrlFull?: string;
  byuRechargeUrlFull?: string;
}

/** Which link a page asks for. */
export type LinkKind = 'retail' | 'purchase' | 'recharge';

const LINK_FIELD: Record<LinkKind, keyof ShareLink> = {
  retail: 'rechargeUrlFull',
  purchase: 'rechargeUrlFull',
  recharge: 'byuRechargeUrlFull',
};

export interface LinkReplySteps {
  /** The link of an accepted reply. */
  link: (url: string) => void;
  /**
   * A page whose refused links close the open dialog: any code but 100000 with a message of its
   * own closes it before the message shows, and so does the last rung before "获取失败". Without
   * it every refusal leaves the dialog open.
   */
  close?: () => void;
  /** The page's ladder has no 999999 step. */
  skipRefusal?: boolean;
}

/** The link requests of the card pages and the ladders their replies climb. */
@Injectable({ providedIn: 'root' })
export class ShareLinks {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);

  /** An annual-card link (retail or purchase) for a product, with the summary's token held now. */
  annual(
    kind: 'retail' | 'purchase',
    fields: { loginToken: string; appId: number | string; submitToken: string | undefined },
    handler: (reply: ApiResponse<ShareLink>) => void,
    until?: DestroyRef,
  ): void {
    const path = kind === 'retail' ? ApiConfig.API.membershareLink : ApiConfig.API.buycardlink;
    this.util.httpGet(
      path,
      { 'login-token': fields.loginToken, appId: fields.appId, submitToken: fields.submitToken },
      handler,
      until,
    );
  }

  /** The recharge-card link of a product and a face value. */
  recharge(
    fields: { loginToken: string; appId: number | string; denoId: number | string },
    handler: (reply: ApiResponse<ShareLink>) => void,
    until?: DestroyRef,
  ): void {
    this.util.httpGet(
      ApiConfig.API.rechargeshareLink,
      { 'login-token': fields.loginToken, appId: fields.appId, denoId: fields.denoId },
      handler,
      until,
    );
  }

  /** Climbs a link reply down the page's ladder (fixed text "获取失败"). */
  climb(kind: LinkKind, reply: ApiResponse<ShareLink>, steps: LinkReplySteps): void {
    const close = steps.close;
    const ladder: Ladder<ShareLink> = {
      fallback: '获取失败',
      skipRefusal: steps.skipRefusal,
      success: (ok) => steps.link(linkOf(ok.data, LINK_FIELD[kind])),
    };
    if (close) {
      const closeUnlessNotice: RungStep = (r) => {
        if (!same(r.code, SUCCESS_CODE)) {
          close();
        }
      };
      ladder.noticeOnAnyCode = true;
      ladder.notice = [closeUnlessNotice, 'message'];
      ladder.other = [() => close(), 'fallback'];
    }
    this.ladder.climb(reply, ladder);
  }
}

function linkOf(data: ShareLink | undefined, field: keyof ShareLink): string {
  const value = typeof data === 'object' && data !== null ? data[field] : undefined;
  return typeof value === 'string' ? value : '';
}
