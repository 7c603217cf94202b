import dayjs from 'dayjs';
import type { ListedField } from '../../core/views/LabelledField';

// The hosting form's values, its checks in order and its body. Nothing is trimmed or reformatted: the
// back end gets every text as it was typed or picked.

export interface HostingFields {
  title: string;
  shortTitle: string;
  activityAddress: string;
  url: string;
  activityIntroduction: string;
  persionRequirements: string;
  activityPrice: string;
  activityTime: string;
  activityEndTime: string;
  /** The picture's bytes as standard base64, "" until one is chosen. */
  activityPicture: string;
}

export const EMPTY_HOSTING: HostingFields = {
  title: '',
  shortTitle: '',
  activityAddress: '',
  url: '',
  activityIntroduction: '',
  persionRequirements: '',
  activityPrice: '',
  activityTime: '',
  activityEndTime: '',
  activityPicture: '',
};

type HostingText = Exclude<keyof HostingFields, 'activityPicture'>;
type HostingField = ListedField<HostingText>;

/** The fields above the picture and below it; the two times open the picker `pickTime` opens. */
export function hostingFields(pickTime: (which: 'BEGIN' | 'END') => void): {
  above: HostingField[];
  below: HostingField[];
} {
  return {
    above: [
      { key: 'title', label: '活动', prefix: '名称 ', hint: '请输入活动名称' },
      { key: 'shortTitle', label: '副标题', prefix: '副标题 ', hint: '请输入活动副标题' },
      {
        key: 'activityAddress',
        label: '活动地点',
        prefix: '地点 ',
        hint: '请输入活动地点',
        multiline: { minRows: 2 },
      },
      { key: 'url', label: '宣传地址', prefix: 'URL ', hint: '请输入活动宣传地址', keyboard: 'url' },
    ],
    below: [
      {
        key: 'activityIntroduction',
        label: '活动简介',
        prefix: '简介 ',
        hint: '请输入活动简介',
        multiline: { minRows: 5, maxLength: 100, boxed: true },
      },
      {
        key: 'activityTime',
        label: '活动报名开始时间',
        prefix: '时间 ',
        hint: '请选择活动报名开始时间',
        onPress: () => pickTime('BEGIN'),
      },
      {
        key: 'activityEndTime',
        label: '活动报名结束时间',
        prefix: '时间 ',
        hint: '请选择活动报名结束时间',
        onPress: () => pickTime('END'),
      },
      { key: 'persionRequirements', label: '报名人数要求', prefix: '人数 ', hint: '请填写报名人数限制' },
      {
        key: 'activityPrice',
        label: '参加活动价格',
        prefix: '价格 ',
        hint: '设置价格',
        keyboard: 'decimal',
        filter: (typed) => typed.replace(/[^0-9.]/g, ''),
      },
    ],
  };
}

/** `submit`'s checks, in order: the first that fails is shown. */
const CHECKS: readonly [(fields: HostingFields) => boolean, string][] = [
  [(f) => f.title === '', '请输入活动标题'],
  [(f) => f.shortTitle === '', '请输入副标题'],
  [(f) => f.activityAddress === '', '请输入活动地址'],
  [(f) => f.url === '', '请输入活动宣传的URL地址'],
  [(f) => f.activityIntroduction === '', '请输入活动简介'],
  [(f) => f.persionRequirements === '', '请输入最大人数要求'],
  [(f) => f.activityPrice === '', '请输入报名费用'],
  [(f) => f.activityTime === '', '请输入报名开始时间'],
  [(f) => f.activityEndTime === '', '请输入报名结束时间'],
  // A picture's base64 of fewer than 100 characters (73 bytes) is no picture.
  [(f) => f.activityPicture.length < 100, '请上传活动图片'],
];

export function hostingProblem(fields: HostingFields): string | null {
  return CHECKS.find(([fails]) => fails(fields))?.[1] ?? null;
}

/** The eleven keys of the filing, in the order sent. */
export function hostingBody(code: string, f: HostingFields): Record<string, string> {
  return {
    activityTypeCode: code,
    activityTime: f.activityTime,
    activityEndTime: f.activityEndTime,
    persionRequirements: f.persionRequirements,
    activityPrice: f.activityPrice,
    title: f.title,
    shortTitle: f.shortTitle,
    activityPicture: f.activityPicture,
    activityIntroduction: f.activityIntroduction,
    activityAddress: f.activityAddress,
    url: f.url,
  };
}

const WEEK_S = 604_800;
const SIXTY_DAYS_S = 5_184_000;

/** The picker's first selection and earliest choice (now + 7 days) and its latest (now + 60 days). */
export function pickerRange(now: Date): { start: Date; min: Date; max: Date } {
  const start = new Date(now.getTime() + WEEK_S * 1000);
  return { start, min: start, max: new Date(now.getTime() + SIXTY_DAYS_S * 1000) };
}

/** A confirmed time as the back end takes it: the chosen minute with 00 seconds. */
export function pickedTimeText(picked: Date): string {
  return dayjs(picked).second(0).format('YYYY-MM-DD HH:mm:ss');
}
