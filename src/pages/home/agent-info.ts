/** One content platform's figures of this month, as the dashboard lists them. */
export interface AgentAppStat {
  /** The platform's icon, used as the picture's source as sent. */
  iconBase64?: string;
  name?: string;
  /** A one-line note under the name. */
  remark?: string;
  firstCustomerNumberNewly?: number | string;
  secondCustomerNumberNewly?: number | string;
  /** Yuan. */
  firstBrokerageNewly?: number | string;
  /** Yuan. */
  secondBrokerageNewly?: number | string;
}

/** The agent's figures: the `data` of "agency/agency-info/full" (the fields the dashboard reads). */
export interface AgentInfo {
  firstAgencyNumberToday?: number | string;
  cardTransNumberToday?: number | string;
  /** Yuan. */
  firstBrokerageToday?: number | string;
  /** Yuan. */
  secondBrokerageToday?: number | string;
  gradeName?: string | number | null;
  gradeId?: number | string | null;
  unitCost?: number | string | null;
  apps?: AgentAppStat[] | null;
}

/** The earnings summary: the `data` of "agency/agency-brokerage/index"; the dashboard reads the total. */
export interface BrokerageSummary {
  /** All earnings to date, in yuan. */
  brokerageTotal?: number | string;
}

export function emptyAgentInfo(): AgentInfo {
  return {
    firstAgencyNumberToday: 0,
    cardTransNumberToday: 0,
    firstBrokerageToday: 0,
    secondBrokerageToday: 0,
    gradeName: '',
    gradeId: '',
    unitCost: '',
    apps: [],
  };
}

export function emptyBrokerageSummary(): BrokerageSummary {
  return { brokerageTotal: 0 };
}
