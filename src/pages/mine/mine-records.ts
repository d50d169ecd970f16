/** The account summary: the `data` of "mypage/index". */
export interface MyPageSummary {
  /** Direct sub-agents. */
  firstAgencyNumber: number | string;
  /** Amount already withdrawn, in yuan. */
  feeTotal: number | string;
  /** Annual cards still held. */
  agencyCouponNumber: number | string;
  gradeName: string;
  nickname: string;
}

export function emptySummary(): MyPageSummary {
  return { firstAgencyNumber: 0, feeTotal: 0, agencyCouponNumber: 0, gradeName: '', nickname: '' };
}

/** An in-app mail. */
export interface InMail {
  id: number | string;
  content: string;
  createAt: string;
  /** 0 = unread. */
  readed: number | string;
  /** Ticked in the mail list's edit mode; added by the page. */
  isChecked?: boolean;
}

/** What the hub reads of a customer-service message. */
export interface ChatMark {
  /** The receiver: the agent's `agencyId`, or the staff member's code. */
  to: number | string;
  /** 0 unread, 1 read. */
  readFlag: number | string;
}

/** The values of a profile's `sex`. */
export const Sex = { NoneChosen: 0, Male: 1, Female: 2 } as const;
/** A choice the profile editor offers. */
export type ChosenSex = typeof Sex.Male | typeof Sex.Female;

/** The agent's profile: the `data` of GET "mypage/profile". */
export interface AgentProfile {
  nickname: string;
  desc: string;
  email: string;
  /** One of the `Sex` values. */
  sex: number;
}

export function emptyProfile(): AgentProfile {
  return { nickname: '', desc: '', email: '', sex: Sex.NoneChosen };
}
