/**
 * The dialogs of the agency pages, by the name a page's `modalName` holds while one is open ("" while
 * none is). A page uses the ones it has.
 */
export const AgencyDialog = {
  None: '',
  /** The invite code to pass on. */
  Invite: 'shareModal',
  /** The gift of a grade quota to another agent. */
  GradeGift: 'cards',
} as const;

export type AgencyDialogName = (typeof AgencyDialog)[keyof typeof AgencyDialog];
