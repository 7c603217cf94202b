import { readFlag, readInt, readNull, readText } from '../json/readers';
import { listOf, readFields, recordOf, required, type Schema, schemaRecord } from '../json/recordSchema';

// The reply of "/getInfo". The app keeps a few of the user's fields; every other key is still read for
// its type, so that a profile of another shape is refused as a whole.

/**
 * A record of the profile reply read for its types only: `fromJson` refuses a value of another shape
 * and keeps nothing of it.
 */
function typesOnly(schema: Schema, what: string) {
  return class TypesOnly {
    static fromJson(value: unknown): TypesOnly {
      readFields(value, schema, what);
      return new TypesOnly();
    }
  };
}

/** The keys every entity of the back end carries, which a department and a role send empty. */
const ENTITY_KEYS = {
  searchValue: readNull,
  createBy: readNull,
  createTime: readNull,
  updateBy: readNull,
  updateTime: readNull,
  remark: readNull,
} satisfies Schema;

const DEPT = {
  deptId: readInt,
  parentId: readInt,
  deptName: readText,
  orderNum: readText,
  leader: readText,
  status: readText,
  ...ENTITY_KEYS,
  ancestors: readNull,
  phone: readNull,
  email: readNull,
  delFlag: readNull,
  parentName: readNull,
} satisfies Schema;

/** A department of the profile reply. */
export const Dept = typesOnly(DEPT, 'dept');
export type Dept = InstanceType<typeof Dept>;

const ROLE = {
  roleId: readInt,
  roleName: readText,
  roleKey: readText,
  roleSort: readText,
  dataScope: readText,
  status: readText,
  menuCheckStrictly: readFlag,
  deptCheckStrictly: readFlag,
  flag: readFlag,
  admin: readFlag,
  ...ENTITY_KEYS,
  delFlag: readNull,
  menuIds: readNull,
  deptIds: readNull,
} satisfies Schema;

/** A role of the profile reply. */
export const Roles = typesOnly(ROLE, 'roles');
export type Roles = InstanceType<typeof Roles>;

/** The user's fields the app keeps. */
const USER = {
  userId: readInt,
  nickName: readText,
  phonenumber: readText,
  email: readText,
  avatar: readText,
  sex: readText,
  remark: readText,
  roles: listOf(Roles.fromJson),
} satisfies Schema;

/** The user's other keys, read for their types only. */
const USER_CHECKED = {
  createBy: readText,
  createTime: readText,
  userName: readText,
  status: readText,
  delFlag: readText,
  loginIp: readText,
  loginDate: readText,
  deptId: readInt,
  admin: readFlag,
  dept: recordOf(Dept.fromJson),
  searchValue: readNull,
  updateBy: readNull,
  updateTime: readNull,
  salt: readNull,
  roleIds: readNull,
  postIds: readNull,
  roleId: readNull,
} satisfies Schema;

/** The signed-in user of the profile reply, with the fields the app keeps. */
export class User extends schemaRecord(USER) {
  static fromJson(value: unknown): User {
    const user = new User(readFields(value, USER, 'user'));
    readFields(value, USER_CHECKED, 'user');
    return user;
  }
}

/** The permission and role names, taken as sent; the reply must carry both lists. */
const names = required(
  listOf((name) => name as string),
  'list',
);

const INFO = {
  msg: readText,
  code: readInt,
  permissions: names,
  roles: names,
  user: recordOf(User.fromJson),
} satisfies Schema;

/** The whole reply of "/getInfo". */
export class UserInfoResultBean extends schemaRecord(INFO, 'reply') {}
