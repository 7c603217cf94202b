import { asObject, readText } from '../json/readers';

/**
 * A news item of the home feed, and the payload of every WeChat web-page share. Every field is text;
 * a field the reply leaves out, or sends as null, has no value.
 */
export class NewsCellModel {
  readonly ctime: string | null = '';
  readonly description: string | null;
  readonly id: string | null = 'id';
  readonly picUrl: string | null = '';
  readonly source: string | null = 'source';
  /** The general browser puts the current page title here before each share. */
  title: string | null;
  readonly html: string | null = '分享';
  readonly url: string | null;

  /** A share payload: a description, a title and an address; the other fields take fixed values. */
  constructor(description: string | null, title: string | null, url: string | null) {
    this.description = description;
    this.title = title;
    this.url = url;
  }

  static fromJson(json: unknown): NewsCellModel {
    const map = asObject(json, 'NewsCellModel');
    const ctime = readText(map, 'ctime');
    const description = readText(map, 'description');
    const id = readText(map, 'id');
    const picUrl = readText(map, 'picUrl');
    const source = readText(map, 'source');
    const title = readText(map, 'title');
    const html = readText(map, 'html');
    const url = readText(map, 'url');
    const model = new NewsCellModel(description, title, url);
    return Object.assign(model, { ctime, id, picUrl, source, html });
  }

  toJson(): Record<string, string | null> {
    return {
      ctime: this.ctime,
      description: this.description,
      id: this.id,
      picUrl: this.picUrl,
      source: this.source,
      title: this.title,
      url: this.url,
      html: this.html,
    };
  }
}
