import { same } from '../../shared/reply-ladder';

/** A purchase request as the purchase records list it. */
export interface PurchaseApplication {
  number: number | string;
  applyAt: string;
  /** 0 under review, 1 approved, 2 refused. */
  auditResult?: number | string;
}

/** Cards passed on to another agent. */
export interface TransferRecord {
  toAgencyMobile: string;
  toAgencyName?: string;
  createAt: string;
  number: number | string;
}

/** A card used by a player on a content platform. */
export interface WriteoffRecord {
  appName: string;
  playerId: string | number;
  usedAt: string;
  sn: string;
}

/** A card shared to a user. */
export interface ShareRecord {
  sn: string;
  shareAt: string;
  /** 0 and 3 returned, 1 being shared, 2 redeemed. */
  shareProcess?: number | string;
}

/** The text of a state value by a table of values; a value the table lacks shows nothing. */
export function stateText(value: unknown, table: readonly (readonly [number, string])[]): string {
  return table.find(([state]) => same(value, state))?.[1] ?? '';
}

/** The review state of a refused purchase request. */
export const AUDIT_REFUSED = 2;

export const AUDIT_STATES = [
  [0, '审核中'],
  [1, '审核通过'],
  [AUDIT_REFUSED, '审核拒绝'],
] as const;

export const SHARE_STATES = [
  [0, '已退回'],
  [1, '分享中'],
  [2, '已核销'],
  [3, '已退回'],
] as const;
