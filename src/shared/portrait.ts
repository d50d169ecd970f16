/** The picture of an agent who has no avatar of their own. */
export const AGENT_PORTRAIT = 'assets/images/mine-avatar.svg';
