/*
 * Carries one user between a database row and the rest of the app. `fromMap` reads an untyped row
 * column by column into a new instance, and `toMap` gives back the same keys for storing.
 */
import { asObject, readInt, readText } from '../json/readers';

export type AppUserMap = {
  id: number | null;
  phone: string | null;
  name: string | null;
  avatar: string | null;
  email: string | null;
  remark: string | null;
  sex: string | null;
  apptoken: string | null;
  updatetime: string | null;
};

/** The locally stored signed-in user: one row of `app_user`; its map keys are the column names. */
export class AppUser {
  id: number | null = null;
  phone: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  email: string | null = null;
  remark: string | null = null;
  sex: string | null = null;
  apptoken: string | null = null;
  updatetime: string | null = null;

  /**
   * Runs after the field defaults, so a key left out stays null, while an explicit undefined would
   * replace the null.
   */
  constructor(values: Partial<AppUserMap> = {}) {
    Object.assign(this, values);
  }

  /**
   * Nothing ties this list to `AppUserMap`, so a new column has to be added to both.
   */
  static readonly columns = [
    'id',
    'phone',
    'name',
    'avatar',
    'email',
    'remark',
    'sex',
    'apptoken',
    'updatetime',
  ] as const;

  static fromMap(map: unknown): AppUser {
    const json = asObject(map, 'app_user');
    return new AppUser({
      id: readInt(json, 'id'),
      phone: readText(json, 'phone'),
      name: readText(json, 'name'),
      avatar: readText(json, 'avatar'),
      email: readText(json, 'email'),
      remark: readText(json, 'remark'),
      sex: readText(json, 'sex'),
      apptoken: readText(json, 'apptoken'),
      updatetime: readText(json, 'updatetime'),
    });
  }

  /**
   * The compiler rejects a column missing here, but one forgotten in `fromMap` just stays null.
   */
  toMap(): AppUserMap {
    return {
      id: this.id,
      phone: this.phone,
      name: this.name,
      avatar: this.avatar,
      email: this.email,
      remark: this.remark,
      sex: this.sex,
      apptoken: this.apptoken,
      updatetime: this.updatetime,
    };
  }
}
