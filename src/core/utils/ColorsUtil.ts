const FALLBACK = '#999999';

/** Colours sent by the back end as "#" and six hex digits; anything unreadable is the grey "#999999". */
export class ColorsUtil {
  /** An opaque CSS colour. The first character is expected to be "#" but is not examined. */
  static hexToColor(text: string | null | undefined): string {
    const source =
      typeof text === 'string' && text.length === 7 && /^[0-9a-fA-F]{6}$/.test(text.slice(1))
        ? text
        : FALLBACK;
    return `#${source.slice(1).toLowerCase()}`;
  }
}
