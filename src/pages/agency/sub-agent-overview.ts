import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { Navigation } from '../../services/navigation.service';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UserInfo } from '../../services/session-record';
import { GiftQuota, SubAgentSummary, emptySubAgentSummary } from './agency-records';
import { SubAgentLoads, SummaryForm } from './sub-agent-loads';

/** What both sub-agent overview pages hold and load: the agent, the summary and the held quotas. */
export interface SubAgentOverview {
  readonly userInfo: WritableSignal<UserInfo>;
  readonly agentLists: Signal<SubAgentSummary>;
  readonly levelTransferList: Signal<GiftQuota[]>;
  /** Reads the agent, then loads the summary and the quotas. */
  load(): void;
  /** The summary. */
  getList(): void;
  /** The held quotas. */
  songable(): void;
  /** A sub-agent list, by its `index`. */
  navigateTo(path: string, index: number): void;
}

/**
 * The sub-agent overview of the page whose injection context this runs in. `form` is where the
 * pages differ: how join dates show and whether the loads have a 999999 step (the quota list
 * follows the summary in that). Replies after the page is gone are dropped.
 */
export function injectSubAgentOverview(form: SummaryForm): SubAgentOverview {
  const loads = inject(SubAgentLoads);
  const navigation = inject(Navigation);
  const until = inject(DestroyRef);
  const agent = injectSignedInAgent();
  const agentLists = signal<SubAgentSummary>(emptySubAgentSummary());
  const levelTransferList = signal<GiftQuota[]>([]);

  const getList = () => loads.summary(agent.userInfo().loginToken, form, (summary) => agentLists.set(summary), until);
  const songable = () =>
    loads.quotas(agent.userInfo().loginToken, (quotas) => levelTransferList.set(quotas), until, form.skipRefusal);

  return {
    userInfo: agent.userInfo,
    agentLists: agentLists.asReadonly(),
    levelTransferList: levelTransferList.asReadonly(),
    load: () =>
      agent.read(() => {
        getList();
        songable();
      }),
    getList,
    songable,
    navigateTo: (path, index) => void navigation.forward(path, { index }),
  };
}
