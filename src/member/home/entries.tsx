/*
 * Supplies the entries for the member page's cards, each an icon, a label and what a tap does. The
 * pool entries are built by a function because they depend on whether the user is signed in, while
 * the other two lists are fixed when the module loads. Most taps push a page through `open`, pools
 * go through `jump`, which turns guests away, and the two service entries open a customer service
 * chat.
 */
import { MailOutline } from 'antd-mobile-icons';
import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import {
  HuiYuanDaHuiPage,
  HuiYuanDianYingPage,
  HuiYuanHaiXuanPage,
  HuiYuanTeQuanPage,
  HuiYuanTuanJianPage,
  HuiYuanZongYiPage,
} from '../../activities/pages';
import teQuanIcon from '../../assets/images/1_tequan.png';
import aboutIcon from '../../assets/images/about_me.png';
import dianYingIcon from '../../assets/images/dianying.png';
import faXianIcon from '../../assets/images/faxian.png';
import jiTangIcon from '../../assets/images/jitang.png';
import serviceIcon from '../../assets/images/persion_service.png';
import haiXuanIcon from '../../assets/images/renhai-xuanzhong-.png';
import daHuiIcon from '../../assets/images/shijiedahui.png';
import tuanGouIcon from '../../assets/images/tuangou.png';
import tuanJianIcon from '../../assets/images/tuanjian_1.png';
import baoYuanIcon from '../../assets/images/xiaoshoubaoyuan.png';
import xuYuanIcon from '../../assets/images/xuyuanchi.png';
import feedbackIcon from '../../assets/images/yijianfankui.png';
import privacyIcon from '../../assets/images/yinsishezhi.png';
import yuYueIcon from '../../assets/images/yuyue_index2.png';
import franchiseIcon from '../../assets/images/zhaoshangji.png';
import zongYiIcon from '../../assets/images/zongyi.png';
import { Global } from '../../core/api/Global';
import { AgreementPaths } from '../../core/browser/agreements';
import { Navigator } from '../../core/nav/Navigator';
import { WebViewBrowserAgent } from '../../core/pages';
import { openCustomerServiceChat } from '../../core/pay/customerService';
import { HuiYuanTuanGouPage, MyReserveRoomPage } from '../../mall/pages';
import { jump } from './jump';

/**
 * Pages loaded on demand; rendering one needs a Suspense boundary above it.
 */
const YiJianFanKuaiPage = lazy(() => import('../feedback/YiJianFanKuaiPage'));
export const MessagePage = lazy(() => import('../messages/MessagePage'));
const AboutUsPage = lazy(() => import('../AboutUsPage'));

/**
 * `tinted` counts only for an icon given as a string: `EntryCard` draws any other icon without the
 * tint class.
 */
export interface Entry {
  /**
   * Also the React key within a card, so two entries of one card must not share a label.
   */
  label: string;
  /** A picture of the app's own, or an icon drawn in its place. */
  icon: string | ReactNode;
  onPress: () => void;
  /** A dark tint over the picture. */
  tinted?: boolean;
}

/** Opens a page that takes no arguments; its result is not read. */
export function open(page: ComponentType, name: string): () => void {
  // Returns a handler and pushes nothing yet, so the lists below can call `open` while the module
  // loads. The page element is created anew at each tap.
  return () => void Navigator.push(createElement(page), { name });
}

/**
 * The flag is captured in the handlers, so the list must be built again when the user signs in or
 * out; an old list would go on treating a member as a guest.
 */
export function poolEntries(signedIn: boolean): Entry[] {
  return [
    { label: '许愿', icon: xuYuanIcon, onPress: () => jump(Global.MEMBER_XYC, signedIn) },
    { label: '鸡汤', icon: jiTangIcon, onPress: () => jump(Global.MEMBER_JTC, signedIn) },
    { label: '抱怨', icon: baoYuanIcon, onPress: () => jump(Global.MEMBER_BYC, signedIn) },
    { label: '发现', icon: faXianIcon, onPress: () => jump(Global.MEMBER_FXC, signedIn) },
  ];
}

/**
 * Eight entries fill two rows of four, so the card adds no empty cells: (4 - 8 % 4) % 4 = 0.
 */
export const activityEntries: readonly Entry[] = [
  { label: '会员订单', icon: tuanGouIcon, onPress: open(HuiYuanTuanGouPage, 'HuiYuanTuanGouPage') },
  { label: '会员海选', icon: haiXuanIcon, onPress: open(HuiYuanHaiXuanPage, 'HuiYuanHaiXuanPage') },
  { label: '会员电影', icon: dianYingIcon, onPress: open(HuiYuanDianYingPage, 'HuiYuanDianYingPage') },
  { label: '会员大会', icon: daHuiIcon, onPress: open(HuiYuanDaHuiPage, 'HuiYuanDaHuiPage') },
  { label: '我的预约', icon: yuYueIcon, onPress: open(MyReserveRoomPage, 'MyReserveRoomPage') },
  { label: '会员团建', icon: tuanJianIcon, onPress: open(HuiYuanTuanJianPage, 'HuiYuanTuanJianPage') },
  { label: '我的邀请', icon: zongYiIcon, onPress: open(HuiYuanZongYiPage, 'HuiYuanZongYiPage') },
  { label: '会员特权', icon: teQuanIcon, onPress: open(HuiYuanTeQuanPage, 'HuiYuanTeQuanPage') },
];

/**
 * Six entries leave the second row half full, and the card adds (4 - 6 % 4) % 4 = 2 empty cells.
 * Adding or removing an entry needs no change there.
 */
export const serviceEntries: readonly Entry[] = [
  { label: '意见反馈', icon: feedbackIcon, onPress: open(YiJianFanKuaiPage, 'YiJianFanKuaiPage') },
  { label: '我的消息', icon: <MailOutline fontSize={25} />, onPress: open(MessagePage, 'MessagePage') },
  {
    label: '隐私协议',
    icon: privacyIcon,
    // Written out because `open` passes no props, and this page needs a title and an address.
    onPress: () =>
      void Navigator.push(
        createElement(WebViewBrowserAgent, { title: '《隐私策略》', url: AgreementPaths.privacy }),
        {
          name: 'WebViewBrowserAgent',
        },
      ),
  },
  {
    label: '加盟合作',
    icon: franchiseIcon,
    tinted: true,
    // Uses the same call as "人工客服" below and differs only in the chat address.
    onPress: () => void openCustomerServiceChat(Global.customerZSJMServiceUrl),
  },
  { label: '关于我们', icon: aboutIcon, onPress: open(AboutUsPage, 'AboutUsPage') },
  {
    label: '人工客服',
    icon: serviceIcon,
    onPress: () => void openCustomerServiceChat(Global.customerServiceUrl),
  },
];
