import { Global } from '../core/api/Global';

/** One member programme: its list page's bar, the code its activities carry, and whether agents host. */
export interface Programme {
  title: string;
  subtitle: string;
  code: string;
  /** "活动申办" in the bar: agents file new activities of the programme. */
  hosting: boolean;
}

const SUBTITLE = '玛罗维会员服务';

export const PROGRAMMES = {
  HuiYuanHaiXuanPage: {
    title: '会员海选',
    subtitle: SUBTITLE,
    code: Global.activityCode_N123456780,
    hosting: true,
  },
  HuiYuanDianYingPage: {
    title: '会员电影',
    subtitle: SUBTITLE,
    code: Global.activityCode_N123456781,
    hosting: false,
  },
  HuiYuanDaHuiPage: {
    title: '会员大会',
    subtitle: SUBTITLE,
    code: Global.activityCode_N123456782,
    hosting: true,
  },
  HuiYuanTuanJianPage: {
    title: '会员团建',
    subtitle: SUBTITLE,
    code: Global.activityCode_N123456783,
    hosting: true,
  },
} as const satisfies Record<string, Programme>;
