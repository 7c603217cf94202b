/** Look settings of the browsers that some feed cells read too. */
export class GlobalConfig {
  /** Secondary text: black at 38 % opacity. */
  static readonly fontColor = 'rgba(0, 0, 0, 0.38)';
  static readonly cardBackgroundColor = '#ffffff';
}
