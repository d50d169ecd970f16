/** A share destination as a menu shows it: an icon and a name. */
export interface ShareTarget {
  /** The icon, an image under "assets/images". */
  url: string;
  name: string;
}
