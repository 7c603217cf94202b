import { Global } from '../../core/api/Global';

/** What tells one post pool from another: the same page with these constants. */
export interface PostPool {
  /** The page's route name. */
  name: string;
  title: string;
  pushType: string;
  /** The app-bar button that opens the editor (two of them end with two blanks). */
  button: string;
  editorTitle: string;
  editorHint: string;
}

export const POST_POOLS = {
  XuYuanChiPage: {
    name: 'XuYuanChiPage',
    title: '许愿',
    pushType: Global.cmsType_CMS000001,
    button: '许个愿望  ',
    editorTitle: '许个愿',
    editorHint: '填写一个愿望',
  },
  JiTangChiPage: {
    name: 'JiTangChiPage',
    title: '鸡汤',
    pushType: Global.cmsType_CMS000002,
    button: '发个汤  ',
    editorTitle: '发个汤',
    editorHint: '来吧，上鸡汤',
  },
  BaoYuanChiPage: {
    name: 'BaoYuanChiPage',
    title: '抱怨',
    pushType: Global.cmsType_CMS000003,
    button: '抱怨一下',
    editorTitle: '抱怨一下',
    editorHint: '来吧，抱怨吧，怨妇',
  },
  FaXiangChiPage: {
    name: 'FaXiangChiPage',
    title: '发现',
    pushType: Global.cmsType_CMS000004,
    button: '新发现',
    editorTitle: '新发现',
    editorHint: '发现新大陆了',
  },
} as const satisfies Record<string, PostPool>;
