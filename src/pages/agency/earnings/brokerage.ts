import { Amount, Money } from '../../../shared/money';
import { toNumber } from '../../../shared/numbers';
import { same } from '../../../shared/reply-ladder';

/** One commission entry. */
export interface BrokerageRecord {
  /** 1 a customer of a content platform, 2 a sub-agent. */
  brokerageSource?: number | string | null;
  /** 1 direct commission, 2 indirect commission. */
  type?: number | string | null;
  /** Yuan. */
  brokerageFee?: number | string | null;
  /** As the service writes it ("2020-03-03 13:30"). */
  createAt?: string | null;
  /** The customer on the platform (source 1). */
  playerId?: string | number | null;
  /** The platform's app (source 1). */
  appName?: string | null;
  /** The sub-agent (source 2). */
  childAgencyName?: string | null;
}

/** One withdrawal application. */
export interface WithdrawalApplication {
  /** Yuan. */
  fee?: number | string | null;
  applyAt?: string | null;
  /** 0 under review, 1 approved, 2 rejected. */
  auditResult?: number | string | null;
  /** The reviewer's remark, shown once reviewed. */
  auditRemark?: string | null;
}

/** The agent's commission position: the `data` of "agency/agency-brokerage/index". */
export interface BrokerageSummary {
  /** What can be withdrawn, in yuan. */
  brokerageBalance?: number | string | null;
  /** All commission earned to date, in yuan. */
  brokerageTotal?: number | string | null;
  /** Today's direct commission, in yuan. */
  firstBrokerageToday?: number | string | null;
  /** Today's indirect commission, in yuan. */
  secondBrokerageToday?: number | string | null;
  /** Today's entries, in the service's order. */
  brokerageListToday: BrokerageRecord[];
  /** The agent's applications, in the service's order. */
  drawCashHistory: WithdrawalApplication[];
}

/** The pages list no more than this many of today's entries and of the applications. */
export const SUMMARY_LIST_LENGTH = 3;

/** What the pages hold until a load succeeds. */
export function placeholderSummary(): BrokerageSummary {
  return {
    brokerageBalance: 0,
    brokerageTotal: 0,
    firstBrokerageToday: 0,
    secondBrokerageToday: 0,
    brokerageListToday: [],
    drawCashHistory: [],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstEntries<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.slice(0, SUMMARY_LIST_LENGTH) as T[]) : [];
}

/**
 * An accepted summary as the pages hold it: the whole record, each list cut to its first
 * three entries; a list the reply lacks is empty.
 */
export function acceptSummary(data: unknown): BrokerageSummary {
  const summary = isRecord(data) ? data : {};
  return {
    ...summary,
    brokerageListToday: firstEntries<BrokerageRecord>(summary['brokerageListToday']),
    drawCashHistory: firstEntries<WithdrawalApplication>(summary['drawCashHistory']),
  };
}

/** A field's value as printed: nothing for a missing or null value. */
export function printed(value: number | string | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether the balance allows a withdrawal: above 0, sent as a number or as a decimal text. */
export function canWithdraw(balance: unknown): boolean {
  return toNumber(balance) > 0;
}

/** An amount that is missing counts as 0; one that is neither a number nor a text makes the sum unknown. */
function amountOf(value: unknown): Amount | null {
  if (value === undefined || value === null || value === '') {
    return 0;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * Today's earnings: the direct and the indirect amount added in exact decimal, each read from
 * its text, and written as a plain number without trailing zeros ("12.30" and 5 give "17.3").
 * Amounts that are no number give an empty text rather than a wrong sum.
 */
export function todaySum(first: unknown, second: unknown): string {
  const a = amountOf(first);
  const b = amountOf(second);
  if (a === null || b === null) {
    return '';
  }
  try {
    return Money.plus(a, b);
  } catch {
    return '';
  }
}

/** The review state as every list shows it: "审核中" while under review, else the remark. */
export function reviewText(application: WithdrawalApplication): string {
  return same(application.auditResult, 0) ? '审核中' : printed(application.auditRemark);
}

/** The names a page gives the two kinds of commission. */
export interface KindLabels {
  direct: string;
  indirect: string;
}

/** The overview's labels. */
export const SHARE_LABELS: KindLabels = { direct: '直接分润', indirect: '间接分润' };
/** The earnings records' labels. */
export const EARNINGS_LABELS: KindLabels = { direct: '直接收益', indirect: '间接收益' };

/** The app's own name, shown under a sub-agent's name. */
export const APP_NAME = 'Kennora';

/** What a commission row shows. */
export interface RecordLines {
  /** Who paid: the customer or the sub-agent. */
  who: string;
  /** Where: the platform's app, or the app's own name for a sub-agent. */
  where: string;
  kind: 'direct' | 'indirect' | null;
  label: string;
  fee: string;
  createAt: string;
}

/** The lines of one commission entry; a source or a type outside 1 and 2 leaves its places empty. */
export function recordLines(record: BrokerageRecord, labels: KindLabels): RecordLines {
  const fromCustomer = same(record.brokerageSource, 1);
  const fromSubAgent = same(record.brokerageSource, 2);
  const kind = same(record.type, 1) ? 'direct' : same(record.type, 2) ? 'indirect' : null;
  return {
    who: fromCustomer ? printed(record.playerId) : fromSubAgent ? printed(record.childAgencyName) : '',
    where: fromCustomer ? printed(record.appName) : fromSubAgent ? APP_NAME : '',
    kind,
    label: kind ? labels[kind] : '',
    fee: printed(record.brokerageFee),
    createAt: printed(record.createAt),
  };
}
