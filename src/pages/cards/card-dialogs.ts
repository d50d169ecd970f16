/**
 * The dialogs of the card pages, by the name a page's `modalName` holds while one is open ("" while
 * none is). A page uses the ones it has.
 */
export const CardDialog = {
  None: '',
  /** The transfer of cards to another agent. */
  Transfer: 'cards',
  /** The products for a retail link (for the recharge link on the recharge pages). */
  Products: 'platform',
  /** The products for a purchase link. */
  PurchaseProducts: 'member',
  /** The share menu of a retail (or recharge) link. */
  Share: 'shareModal',
  /** The share menu of a purchase link. */
  PurchaseShare: 'shareModal1',
} as const;

export type CardDialogName = (typeof CardDialog)[keyof typeof CardDialog];
