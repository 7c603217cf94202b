/** The route argument of the general browser, built by its openers. */
export interface BrowserParam {
  /** The link's title: the description of the share payload; never shown in the app bar. */
  title: string;
  /** The address to load, and the address that is shared. */
  openurl: string;
}
