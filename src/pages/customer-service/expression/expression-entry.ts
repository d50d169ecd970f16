/** One expression of the server's list. */
export interface ExpressionEntry {
  /** The image's URL. */
  phizIcon: string;
  name: string;
}
