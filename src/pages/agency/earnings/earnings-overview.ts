import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { UserInfo } from '../../../services/session-record';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InFlight } from '../../../shared/in-flight';
import { BrokerageSummary, canWithdraw } from './brokerage';
import { BrokerageSummaries } from './brokerage-summaries';
import { WithdrawalDesk, WithdrawalTerms } from './withdrawal';

/** Where the two earnings overview pages differ in their flow. */
export interface EarningsOverviewForm {
  /** The summary shown until a load succeeds. */
  start: BrokerageSummary;
  /** The load has no 999999 step: such a refusal shows "获取失败". */
  skipRefusal: boolean;
  /** The withdrawal's date rule and reply handling. */
  terms: WithdrawalTerms;
}

/** What both earnings overview pages hold and do: the agent, the summary and the withdrawal. */
export interface EarningsOverview {
  readonly userInfo: WritableSignal<UserInfo>;
  /** The last accepted summary. */
  readonly bebefitInfo: Signal<BrokerageSummary>;
  /** A withdrawal application is on its way. */
  readonly applying: InFlight;
  /** Whether the balance allows a withdrawal. */
  readonly canApply: Signal<boolean>;
  /** Reads the agent, then loads the summary. */
  load(): void;
  /** The summary. */
  getList(): void;
  /** Applies for a withdrawal while the balance allows one. */
  totixian(): void;
  navigateTo(path: string): void;
}

/** The earnings overview of the page whose injection context this runs in; loads after the page is gone are dropped. */
export function injectEarningsOverview(form: EarningsOverviewForm): EarningsOverview {
  const summaries = inject(BrokerageSummaries);
  const desk = inject(WithdrawalDesk);
  const navigation = inject(Navigation);
  const until = inject(DestroyRef);
  const agent = injectSignedInAgent();
  const bebefitInfo = signal<BrokerageSummary>(form.start);
  const applying = new InFlight();
  const canApply = computed(() => canWithdraw(bebefitInfo().brokerageBalance));

  const getList = () =>
    summaries.load(agent.userInfo().loginToken, (summary) => bebefitInfo.set(summary), {
      skipRefusal: form.skipRefusal,
      until,
    });

  return {
    userInfo: agent.userInfo,
    bebefitInfo: bebefitInfo.asReadonly(),
    applying,
    canApply,
    load: () => agent.read(getList),
    getList,
    totixian: () => {
      if (canApply()) {
        desk.apply(agent.userInfo().loginToken, form.terms, applying);
      }
    },
    navigateTo: (path) => void navigation.forward(path),
  };
}
