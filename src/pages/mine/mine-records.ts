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

/** The agent's profile: the `data` of GET "mypage/profile". */
export interface AgentProfile {
  nickname: string;
  desc: string;
  email: string;
  /** 1 male, 2 female, 0 none chosen. */
  sex: number;
}

export function emptyProfile(): AgentProfile {
  return { nickname: '', desc: '', email: '', sex: 0 };
}
