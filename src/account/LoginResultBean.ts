import { readInt, readText } from '../core/json/readers';
import { readFields, required, schemaRecord } from '../core/json/recordSchema';

const LOGIN = {
  msg: required(readText, 'text'),
  code: required(readInt, 'integer'),
  /** The session's token. */
  token: required(readText, 'text'),
};

/** The reply of the login request: its envelope's `msg` and `code`, and the session's `token`. */
export class LoginResultBean extends schemaRecord(LOGIN) {
  /** Fails unless `msg` and `token` are texts and `code` is an integer. */
  static fromJson(value: unknown): LoginResultBean {
    return new LoginResultBean(readFields(value, LOGIN, 'login reply'));
  }
}
