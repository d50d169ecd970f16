/** One entry of a fixed share menu. */
export interface ShareTarget {
  /** The icon, an image under "assets/images". */
  url: string;
  name: string;
}
