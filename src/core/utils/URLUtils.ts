import { config } from '../../config';

/** Completes a back-end path into a URL; a text holding "http://" or "https://" anywhere stays as it is. */
export class URLUtils {
  static getURL(text: string): string {
    if (text.includes('http://') || text.includes('https://')) return text;
    return config.apiBaseUrl + text;
  }
}
