// The annual-card stock of each agent: one record per agent, which every reply that reports the
// cards an agent holds reads, and which transfers and approved purchases change.

/** The stock record of an agent, made (empty) on first use. */
export function stockOf(state, agent) {
  state.cardStock ??= {};
  state.cardStock[agent.agencyId] ??= {
    availableNumber: 0,
    unitCost: agent.unitCost,
    transNumber: 0,
    chargeNumber: 0,
    shareNumber: 0,
  };
  return state.cardStock[agent.agencyId];
}
