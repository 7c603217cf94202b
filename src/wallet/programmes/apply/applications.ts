import { APIs } from '../../../core/api/APIs';
import { DioUtils } from '../../../core/http/DioUtils';
import { type EnvelopeCallback, HttpUtils, type PageErrorCallback } from '../../../core/http/HttpUtils';
import { phoneUtils } from '../../../core/utils/phoneUtils';

// The two applications of the member programmes, written once as data: their fields, the order in
// which "提交" checks them, and how each one is sent.

export type ApplicationKey = 'userName' | 'userPhone' | 'orgName' | 'regMessage';
export type ApplicationValues = Record<ApplicationKey, string>;

export interface ApplicationField {
  key: ApplicationKey;
  label: string;
  hint: string;
  prefix: string;
  icon: 'person' | 'phone';
  /** A five-line description on the multi-line keyboard, limited to `maxLength` characters. */
  multiline?: { rows: number; maxLength: number };
}

export interface ApplicationCheck {
  /** True when the values fail this check. */
  fails: (values: ApplicationValues) => boolean;
  message: string;
}

export interface Application {
  title: string;
  subtitle: string | null;
  fields: readonly ApplicationField[];
  checks: readonly ApplicationCheck[];
  sendingText: string;
  send: (values: ApplicationValues, onError: PageErrorCallback, onSuccess: EnvelopeCallback) => Promise<void>;
}

const NAME_FIELD: ApplicationField = {
  key: 'userName',
  label: '请输入姓名',
  hint: '请输入商家负责人',
  prefix: '姓名 ',
  icon: 'person',
};

const PHONE_FIELD: ApplicationField = {
  key: 'userPhone',
  label: '联系人电话',
  hint: '请输入联系电话',
  prefix: '电话 ',
  icon: 'phone',
};

export const MAX_REG_MESSAGE_LENGTH = 500;

const PERSON_CHECKS: readonly ApplicationCheck[] = [
  { fails: (values) => values.userName === '', message: '请输入姓名' },
  { fails: (values) => !phoneUtils.isChinaPhoneLegal(values.userPhone), message: '请输入正确的手机号' },
];

/** "申请成为盟主": a name and a phone, posted as a form. */
export const LEAGUE_APPLICATION: Application = {
  title: '申请成为盟主',
  subtitle: '玛罗维招商加盟',
  fields: [NAME_FIELD, PHONE_FIELD],
  checks: PERSON_CHECKS,
  sendingText: '申请加入...',
  send(values, onError, onSuccess) {
    DioUtils.clear();
    return HttpUtils.post(
      APIs.agentregapplyorgmain,
      { userName: values.userName, userPhone: values.userPhone },
      onError,
      onSuccess,
    );
  },
};

/** "申请创建门派": the sect's name and description with the contact, put as JSON. */
export const SECT_APPLICATION: Application = {
  title: '申请创建门派',
  subtitle: null,
  fields: [
    { key: 'orgName', label: '为门派取个名字', hint: '请输入门派名字', prefix: '门派 ', icon: 'person' },
    {
      key: 'regMessage',
      label: '门派申请',
      hint: '门派申请',
      prefix: '说明 ',
      icon: 'person',
      multiline: { rows: 5, maxLength: MAX_REG_MESSAGE_LENGTH },
    },
    NAME_FIELD,
    PHONE_FIELD,
  ],
  checks: [
    ...PERSON_CHECKS,
    { fails: (values) => values.orgName === '', message: '请为门派起个名字' },
    { fails: (values) => values.regMessage === '', message: '请填写门派创建申请说明' },
  ],
  sendingText: '提交创建申请...',
  send(values, onError, onSuccess) {
    DioUtils.clear();
    DioUtils.createInstanceJson();
    return HttpUtils.put(APIs.memberregapplyorg, sectApplicationBody(values), onError, onSuccess);
  },
};

export function sectApplicationBody(values: ApplicationValues) {
  return {
    userName: values.userName,
    userPhone: values.userPhone,
    regMessage: values.regMessage,
    orgName: values.orgName,
  };
}

/** The message of the first check the values fail, or null when they may be sent. */
export function applicationError(application: Application, values: ApplicationValues): string | null {
  return application.checks.find((check) => check.fails(values))?.message ?? null;
}

export const EMPTY_VALUES: ApplicationValues = { userName: '', userPhone: '', orgName: '', regMessage: '' };
