import {
  asObject,
  elements,
  type JsonObject,
  readFlag,
  readInt,
  readList,
  readNull,
  readObject,
  readText,
} from '../json/readers';

function readAll(
  json: JsonObject,
  keys: readonly string[],
  read: (json: JsonObject, key: string) => unknown,
) {
  for (const key of keys) read(json, key);
}

/** A department of the profile reply; read for its types only. */
export class Dept {
  static fromJson(value: unknown): Dept {
    const json = asObject(value, 'dept');
    readAll(json, ['deptId', 'parentId'], readInt);
    readAll(json, ['deptName', 'orderNum', 'leader', 'status'], readText);
    readAll(
      json,
      [
        'searchValue',
        'createBy',
        'createTime',
        'updateBy',
        'updateTime',
        'remark',
        'ancestors',
        'phone',
        'email',
        'delFlag',
        'parentName',
      ],
      readNull,
    );
    return new Dept();
  }
}

/** A role of the profile reply; read for its types only. */
export class Roles {
  static fromJson(value: unknown): Roles {
    const json = asObject(value, 'roles');
    readInt(json, 'roleId');
    readAll(json, ['roleName', 'roleKey', 'roleSort', 'dataScope', 'status'], readText);
    readAll(json, ['menuCheckStrictly', 'deptCheckStrictly', 'flag', 'admin'], readFlag);
    readAll(
      json,
      [
        'searchValue',
        'createBy',
        'createTime',
        'updateBy',
        'updateTime',
        'remark',
        'delFlag',
        'menuIds',
        'deptIds',
      ],
      readNull,
    );
    return new Roles();
  }
}

/** The signed-in user of the profile reply, with the fields the app keeps. */
export class User {
  userId: number | null = null;
  nickName: string | null = null;
  phonenumber: string | null = null;
  email: string | null = null;
  avatar: string | null = null;
  sex: string | null = null;
  remark: string | null = null;
  roles: Roles[] | null = null;

  static fromJson(value: unknown): User {
    const json = asObject(value, 'user');
    const user = new User();
    user.userId = readInt(json, 'userId');
    user.nickName = readText(json, 'nickName');
    user.phonenumber = readText(json, 'phonenumber');
    user.email = readText(json, 'email');
    user.avatar = readText(json, 'avatar');
    user.sex = readText(json, 'sex');
    user.remark = readText(json, 'remark');
    user.roles = readList(json, 'roles', Roles.fromJson);
    readAll(
      json,
      ['createBy', 'createTime', 'userName', 'status', 'delFlag', 'loginIp', 'loginDate'],
      readText,
    );
    readInt(json, 'deptId');
    readFlag(json, 'admin');
    readObject(json, 'dept', Dept.fromJson);
    readAll(
      json,
      ['searchValue', 'updateBy', 'updateTime', 'salt', 'roleIds', 'postIds', 'roleId'],
      readNull,
    );
    return user;
  }
}

/** The whole reply of "/getInfo". */
export class UserInfoResultBean {
  msg: string | null = null;
  code: number | null = null;
  permissions: string[] = [];
  roles: string[] = [];
  user: User | null = null;

  static fromJson(value: unknown): UserInfoResultBean {
    const json = asObject(value, 'reply');
    const bean = new UserInfoResultBean();
    bean.msg = readText(json, 'msg');
    bean.code = readInt(json, 'code');
    const permissions = readList(json, 'permissions', elements.any);
    const roles = readList(json, 'roles', elements.any);
    if (permissions === null) throw new Error('permissions 缺失');
    if (roles === null) throw new Error('roles 缺失');
    bean.permissions = permissions as string[];
    bean.roles = roles as string[];
    bean.user = readObject(json, 'user', User.fromJson);
    return bean;
  }
}
