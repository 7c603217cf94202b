/*
 * Draws a merchant's page from the state that useMerchantPage keeps. While the merchant is waiting
 * or has failed, the body is a skeleton or a no-data view with a retry; once it is loaded, the
 * body is a column of sections. Offers and comments come from the hook beside the merchant, not
 * inside it, so their sections depend on their own lists. The bar stands outside this choice,
 * which keeps booking available in every state.
 */
import { NoticeBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { HtmlContent } from '../core/views/HtmlContent';
import { NoData } from '../core/views/NoData';
import { Stretch } from '../core/views/Stretch';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { CommentRow } from './comments/CommentRow';
import { MemberCardOffers } from './merchantPage/MemberCardOffers';
import { MerchantHeaderCard } from './merchantPage/MerchantHeaderCard';
import { MerchantVideos } from './merchantPage/MerchantVideos';
import { openComments, openExperience, openVideoList } from './merchantPage/merchantPages';
import { SectionTitle } from './merchantPage/SectionTitle';
import { useMerchantPage } from './merchantPage/useMerchantPage';
import './merchantPage/merchantPage.css';

/** A merchant's page as members see it, by the merchant's id, under the name its opener gave. */
export function MechantCellitemViewPage({ id, name }: { id: string; name: string }) {
  const page = useMerchantPage(id, name);
  const { merchant } = page;

  let body: ReactNode;
  // merchant.merchant is read only in the last branch, after the waiting and failed states are
  // ruled out.
  if (merchant.state === 'waiting') {
    body = Stretch.waiting(5);
  } else if (merchant.state === 'failed') {
    body = <NoData listener={{ noDataRefresh: page.retry }} />;
  } else {
    const info = merchant.merchant;
    // A merchant without videos is treated like one with an empty list, and the section is left
    // out.
    const videos = info.videos ?? [];
    // Each title sits inside its section's condition, so an empty section leaves no lone heading.
    // An introduction is left out only when null; an empty string still draws its card. A comment
    // without an id gets a key such as "i0", which cannot clash with a comment whose numeric id is
    // 0.
    body = (
      <div className="merchant-page-body">
        {info.showMerchantNotice === true && <NoticeBar content={info.merchantNotice ?? ''} color="alert" />}
        <MerchantHeaderCard merchant={info} onComfort={() => openExperience(id, name)} />
        {page.offers.length > 0 && (
          <>
            <SectionTitle text="会员卡" />
            <MemberCardOffers offers={page.offers} onBuy={page.pullUpPay} />
          </>
        )}
        {videos.length > 0 && (
          <>
            <SectionTitle text="商户视频" onMore={() => openVideoList(id)} />
            <MerchantVideos videos={videos} />
          </>
        )}
        {info.introduction !== null && (
          <>
            <SectionTitle text="商家简介" />
            <div className="merchant-page-card merchant-introduction">
              <HtmlContent html={info.introduction} />
            </div>
          </>
        )}
        {page.comments.length > 0 && (
          <>
            <SectionTitle text="商户评论" onMore={() => openComments(id, name)} />
            <div className="merchant-page-card merchant-comments">
              {page.comments.map((comment, index) => (
                <CommentRow key={comment.id ?? `i${index}`} comment={comment} />
              ))}
            </div>
          </>
        )}
        <div style={{ height: 100 }} />
      </div>
    );
  }

  // The title is the opener's name, so it is there before the reply and does not change when the
  // merchant's own name arrives.
  return (
    <div className="merchant-page">
      <SubtitleAppBar
        title={name}
        subtitle="玛罗维优选商家"
        actions={[{ text: '预约选座', onPress: page.checkMerchant }]}
      />
      <div className="merchant-scroll">{body}</div>
    </div>
  );
}

export default MechantCellitemViewPage;
