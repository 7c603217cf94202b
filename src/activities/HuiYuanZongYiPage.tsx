/*
 * Shows a member's invitation figures above the list of invited users, and lets members share
 * their invitation to WeChat. One request feeds both parts: the list's reply also carries the
 * card's values, which replace the whole card. Nothing is listed until the sign-in check passes,
 * and that same check sets off the reading of the member's name for the share text. Sharing first
 * reads the wallet, because the member level decides between the share sheet and the membership
 * payment page.
 */
import { UserOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { signedIn } from '../account/signInCheck';
import { useSignedInLoad } from '../account/useSignedInLoad';
import messages from '../assets/images/messages.png';
import zfxPengyouquan from '../assets/images/zfx_pengyouquan.png';
import { readUserWallet, Wallet } from '../core/auth/Wallet';
import { NewsCellModel } from '../core/browser/NewsCellModel';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { type OnWechatShareListener, WechatScene, WechatShare } from '../core/pay/WechatShare';
import { Provider } from '../core/store/Provider';
import { showCardActionSheet } from '../core/views/CardActionSheet';
import { HeadImages } from '../core/views/HeadImages';
import { NoDataPicture } from '../core/views/NoData';
import { PagedList } from '../core/views/PagedList';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { PAGE_KEYS, usePagedList } from '../core/views/usePagedList';
import { PayUpdateMemberPage } from '../wallet/pages';
import { NOT_MEMBER_TEXT } from '../wallet/pay/memberPay';
import { CompetitionSeasonRulePopupMenuButton } from './invitations/CompetitionSeasonRulePopupMenuButton';
import type { InvitersModel } from './invitations/invitationModels';
import { getMyInviterList, INVITER_PAGE_SIZE, loadRule } from './invitations/invitationRequests';
import './activities.css';

/** The card's texts as the last reply left them; the defaults until the first. */
export interface InvitationCard {
  myInviterCode: string;
  inviterVipSum: string;
  inviterSum: string;
  competitionSeason: string;
  settlement: string;
  ranking: string;
  shareUrl: string;
}

/**
 * These stand until the first reply. A later null does not bring them back, since cardOf turns it
 * into an empty text.
 */
export const CARD_DEFAULTS: InvitationCard = {
  myInviterCode: '',
  inviterVipSum: '0',
  inviterSum: '0',
  competitionSeason: '赛季未开始',
  settlement: '0.00',
  ranking: '100+',
  shareUrl: '',
};

/** The card after a reply: each value as it came, numbers written as text. */
export function cardOf(model: InvitersModel): InvitationCard {
  // Only null becomes empty, so a count of 0 still shows as "0".
  const shown = (value: string | number | null) => (value === null ? '' : String(value));
  return {
    myInviterCode: shown(model.myInviterCode),
    inviterVipSum: shown(model.inviterVipSum),
    inviterSum: shown(model.inviterSum),
    competitionSeason: shown(model.competitionSeason),
    settlement: shown(model.settlement),
    ranking: shown(model.ranking),
    shareUrl: shown(model.shareUrl),
  };
}

/** The share payload of the invitation, with what is in hand. */
export function invitationPayload(name: string, shareUrl: string): NewsCellModel {
  return new NewsCellModel(`您的好友${name}邀请您下载玛罗维`, '享受美好生活', shareUrl);
}

/** The share's own toast tells the outcome. */
const quietListener: OnWechatShareListener = { wechatShareSuccess() {}, wechatShareError() {} };

/**
 * "我邀请的用户": the member's invitation card over the season, the first 20 invited users, the
 * season's rules and the invitation shared to WeChat by members.
 */
export function HuiYuanZongYiPage() {
  const [card, setCard] = useState<InvitationCard>(CARD_DEFAULTS);
  const [name, setName] = useState('某某');
  // The share starts after a wallet reply, by which time the card or name may have changed since
  // the tap. Reading through this ref gives the values of the latest render instead of those
  // captured by the tapped one.
  const latest = useRef({ card, name });
  latest.current = { card, name };
  // The model callback refreshes the card with each reply that brings one, so a pull-down updates
  // the figures as well as the rows. With auto off, the first load comes from the sign-in check's
  // refresh below.
  const list = usePagedList((_page, params) => getMyInviterList(params, (model) => setCard(cardOf(model))), {
    keys: PAGE_KEYS.PageSize,
    size: INVITER_PAGE_SIZE,
    auto: false,
    waitAfterRefusal: true,
    // The pull-down spinner ends at once.
    pullEnds: 'sent',
  });

  // `getUsewallet`: the member's name from the store, and the list, once signed in.
  useSignedInLoad(
    () => {
      // The name and the list load independently, so neither waits for the other. A stored user
      // without a name replaces the placeholder with an empty text.
      void Provider.getUser(
        () => {},
        (user) => setName(String(user.toMap().name ?? '')),
      );
      void list.refresh();
    },
    { loading: null },
  );

  const share = () => {
    // Built once when the sheet opens, so both rows send the same title and address even if the
    // card changes meanwhile.
    const payload = invitationPayload(latest.current.name, latest.current.card.shareUrl);
    const send = (scene: WechatScene) => new WechatShare(quietListener).shearURL(payload, scene);
    showCardActionSheet({
      label: '分享',
      heading: '分享',
      className: 'invitation-share',
      actions: [
        { icon: messages, title: '微信好友', onPress: () => send(WechatScene.SESSION) },
        { icon: zfxPengyouquan, title: '微信朋友圈', onPress: () => send(WechatScene.TIMELINE) },
      ],
      cancel: '取消',
    });
  };

  // Checks membership before sharing: a reply that is not signed in, or holds no readable wallet,
  // ends here without a message.
  const inviters = () =>
    void new Wallet().getUserWallet((reply) => {
      Loading.dismissLoading();
      if (!signedIn(reply)) return;
      const wallet = readUserWallet(reply);
      if (wallet === null) return;
      const level = wallet.userPlatformLevel;
      // A missing level counts as no membership, the same as 0 or below; level 1 goes on to the
      // share sheet.
      if (level === null || level <= 0) {
        Loading.error(NOT_MEMBER_TEXT);
        // The message is raised before the payment page opens, and the share is not resumed when
        // that page closes.
        void Navigator.push(<PayUpdateMemberPage />, { name: 'PayUpdateMemberPage' });
        return;
      }
      share();
    });

  const rules = async () => {
    const found = await loadRule();
    // Without rules to show, the tap opens nothing.
    if (found !== null) CompetitionSeasonRulePopupMenuButton(found);
  };

  return (
    <div className="activity-page">
      <SubtitleAppBar
        title="我邀请的用户"
        subtitle={card.competitionSeason}
        actions={[{ text: '邀请', onPress: inviters }]}
      />
      <section className="invitation-card" aria-label="邀请卡">
        <div className="invitation-card-top">
          <span>{`邀请码${card.myInviterCode}`}</span>
          <button type="button" className="invitation-card-rules" onClick={() => void rules()}>
            规则
          </button>
        </div>
        <div className="invitation-card-settlement">{`赛季结算￥:${card.settlement}`}</div>
        <div className="invitation-card-ranking">{`第 ${card.ranking} 名`}</div>
        <div className="invitation-card-counts">
          <span>
            <UserOutline />
            {` 邀请VIP:${card.inviterVipSum}`}
          </span>
          <span>
            <UserOutline />
            {` 邀请用户:${card.inviterSum}`}
          </span>
        </div>
      </section>
      <PagedList
        className="activity-list invitation-list"
        list={list}
        skeletonRows={3}
        empty={<NoDataPicture />}
        itemKey={(item, index) => `${item.userId ?? ''}#${index}`}
        renderItem={(item) => (
          <div className="invitation-row">
            <HeadImages url={typeof item.avatar === 'string' ? item.avatar : null} height={35} width={35} />
            <span className="invitation-row-texts">
              <span className="invitation-row-name">{item.nickName ?? ''}</span>
              <span className="invitation-row-phone">{item.phonenumber ?? ''}</span>
            </span>
            <span className="invitation-row-chevron" aria-hidden="true">
              ›
            </span>
          </div>
        )}
      />
    </div>
  );
}

export default HuiYuanZongYiPage;
