import { readText } from '../json/readers';
import { readFields, schemaRecord } from '../json/recordSchema';

// Every field is text; a field the reply leaves out, or sends as null, has no value. Written back with
// `url` before `html`.
const NEWS_CELL = {
  ctime: readText,
  description: readText,
  id: readText,
  picUrl: readText,
  source: readText,
  title: readText,
  url: readText,
  html: readText,
};

/** A news item of the home feed, and the payload of every WeChat web-page share. */
export class NewsCellModel extends schemaRecord(NEWS_CELL) {
  /** The general browser puts the current page title here before each share. */
  declare title: string | null;

  /** A share payload: a description, a title and an address; the other fields take fixed values. */
  constructor(description: string | null, title: string | null, url: string | null) {
    super({ ctime: '', description, id: 'id', picUrl: '', source: 'source', title, url, html: '分享' });
  }

  static fromJson(json: unknown): NewsCellModel {
    return Object.assign(new NewsCellModel(null, null, null), readFields(json, NEWS_CELL, 'NewsCellModel'));
  }
}
