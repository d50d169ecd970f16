import { monthDay } from '../../shared/dates';

/** One direct sub-agent of the signed-in agent. */
export interface SubAgent {
  name: string;
  gradeName: string;
  mobile: string;
  /** When the sub-agent joined: "2024-05-12 09:30:00", or only the date. */
  createAt: string;
}

/**
 * The sub-agent summary: today's new sub-agents, the two counts and the held quotas by grade.
 * A count that an accepted summary lacks is absent and shows empty.
 */
export interface SubAgentSummary {
  agencyList: SubAgent[];
  firstAgencyNumberTotal?: number | string | null;
  firstAgencyNumberTotalToday?: number | string | null;
  /** How many quotas of each grade, by grade name, the agent still holds to give. */
  holdGiftNumber: Record<string, number | string>;
}

/** One grade quota held by the agent. */
export interface GiftQuota {
  /** The grade; sent back as `gradeId` when a quota of it is given. */
  id?: number | string;
  gradeName: string;
  gradeNumber?: number | string;
}

/** One grade the agent has given. */
export interface GradeGiftRecord {
  toAgencyMobile: string;
  toAgencyName: string;
  createAt: string;
  gradeName: string;
}

/** The summary that a page shows before its first load. */
export function emptySubAgentSummary(): SubAgentSummary {
  return { agencyList: [], firstAgencyNumberTotal: 0, firstAgencyNumberTotalToday: 0, holdGiftNumber: {} };
}

/** How many of today's new sub-agents the overviews list. */
export const TODAY_ROWS = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A sub-agent with its join date as month and day ("01-05"); an empty date stays empty. */
export function withMonthDay(agent: SubAgent): SubAgent {
  const createAt = typeof agent.createAt === 'string' ? agent.createAt : '';
  return createAt === '' ? agent : { ...agent, createAt: monthDay(createAt) };
}

/**
 * An accepted summary as an overview shows it: the whole reply, its fields as sent, so a count
 * it lacks shows empty; today's list (none when it sends none) cut to its first three, their
 * join dates as month and day where `monthDays`, else as sent.
 */
export function shownSummary(data: unknown, monthDays: boolean): SubAgentSummary {
  const summary = (isRecord(data) ? data : {}) as Partial<SubAgentSummary>;
  const today = Array.isArray(summary.agencyList) ? summary.agencyList : [];
  const agencyList = (monthDays ? today.map(withMonthDay) : today).slice(0, TODAY_ROWS);
  return { ...summary, agencyList, holdGiftNumber: summary.holdGiftNumber ?? {} };
}

/** The held quotas as the earlier overview lists them: each count directly followed by its grade. */
export function holdGiftTexts(holdGiftNumber: unknown): string[] {
  if (!isRecord(holdGiftNumber)) {
    return [];
  }
  return Object.entries(holdGiftNumber).map(([gradeName, count]) => `${String(count)}${gradeName}`);
}
