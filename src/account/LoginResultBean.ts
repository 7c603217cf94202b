import { asObject, JsonTypeError, readInt, readText } from '../core/json/readers';

/** The reply of the login request: its envelope's `msg` and `code`, and the session's `token`. */
export class LoginResultBean {
  constructor(
    readonly msg: string,
    readonly code: number,
    readonly token: string,
  ) {}

  /** Fails unless `msg` and `token` are texts and `code` is an integer. */
  static fromJson(value: unknown): LoginResultBean {
    const json = asObject(value, 'login reply');
    const msg = readText(json, 'msg');
    const code = readInt(json, 'code');
    const token = readText(json, 'token');
    if (msg === null) throw new JsonTypeError('msg', 'text', json.msg);
    if (code === null) throw new JsonTypeError('code', 'integer', json.code);
    if (token === null) throw new JsonTypeError('token', 'text', json.token);
    return new LoginResultBean(msg, code, token);
  }

  toJson(): { msg: string; code: number; token: string } {
    return { msg: this.msg, code: this.code, token: this.token };
  }
}
