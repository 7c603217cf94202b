/*
 * Draws the member's card from its props alone: it keeps no state and loads nothing. Taps leave
 * through the two callbacks, the member row to the wallet and every badge to the same honours
 * call. The figures pass through a small label-and-value helper.
 */
import { RightOutline } from 'antd-mobile-icons';
import bandBg from '../../assets/images/vip_car_bgs.png';
import cardBg from '../../assets/images/vip_card_bg.png';
import { HeadImages } from '../../core/views/HeadImages';
import { HonourImage } from './HonourImage';
import type { Honour } from './HonoursModel';
import { type CardFigures, expiryText, type MemberRow } from './useVipPage';

/** The member's card on the red band: the member row, the badge row and the three figures. */
export function MemberCard({
  member,
  badges,
  figures,
  openWallet,
  openHonours,
}: {
  /**
   * Built by memberRow, which fills a blank name or remark with defaults; an empty avatar is left
   * for this component, which passes it on as null.
   */
  member: MemberRow;
  /**
   * Empty until a badges reply is read; the row's container is drawn all the same, with no buttons
   * in it.
   */
  badges: readonly Honour[];
  /**
   * The card count already carries its unit ("2张"), while the level is a bare number: level 0
   * shows "L0" and makes expiryText give "-" whatever expiry is stored.
   */
  figures: CardFigures;
  openWallet: () => void;
  openHonours: () => void;
}) {
  return (
    <section className="vip-band" style={{ backgroundImage: `url(${bandBg})` }}>
      <div className="vip-card" style={{ backgroundImage: `url(${cardBg})` }}>
        <button type="button" className="vip-member" aria-label="我的钱包" onClick={openWallet}>
          <HeadImages url={member.avatar === '' ? null : member.avatar} width={60} height={60} />
          <span className="vip-member-texts">
            <span className="vip-member-name">{member.name}</span>
            <span className="vip-member-remark">{member.remark}</span>
          </span>
          <RightOutline className="vip-member-arrow" />
        </button>
        <div className="vip-badges" data-testid="vip-badges">
          {badges.map((badge, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: badges keep their reply order; an id may be missing.
              key={index}
              type="button"
              className="vip-badge"
              aria-label={badge.honourName ?? '徽章'}
              onClick={openHonours}
            >
              <HonourImage honour={badge} size={20} />
            </button>
          ))}
        </div>
        <div className="vip-figures">
          <Figure label="会员等级" value={`L${figures.level}`} />
          <Figure label="会员卡数" value={figures.cards} />
          <Figure label="会员到期" value={expiryText(figures)} />
        </div>
      </div>
    </section>
  );
}

/**
 * Takes finished text, so prefixes and fallbacks are the caller's job.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="vip-figure">
      <div className="vip-figure-label">{label}</div>
      <div className="vip-figure-value">{value}</div>
    </div>
  );
}
