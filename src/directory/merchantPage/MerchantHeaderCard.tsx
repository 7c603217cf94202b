/*
 * Draws the top card of a merchant page from one MerchantIndex that is already loaded. It holds no
 * state and sends no requests: taps go to callMerchant and navigateToMerchant, or back to the
 * parent through onComfort. The hot label, the comfort strip and the product pictures are left out
 * when their data is missing, while the other rows stay in place with empty text. Both contact
 * actions catch their own failures, so the promise dropped with void in the phone button cannot
 * end as an unhandled rejection.
 */
import { EnvironmentOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import comfortBadge from '../../assets/images/comfort_badge.png';
import launchImage from '../../assets/images/launch_image.png';
import headBackground from '../../assets/images/login_head_bg.png';
import { NetImage } from '../../core/views/NetImage';
import { StartUtils } from '../../core/views/StartUtils';
import type { MerchantIndex, Products } from '../models/MerchantIndex';
import { callMerchant, navigateToMerchant } from './contactActions';

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks. The
 * caller leaves it out for an empty list, which would otherwise put an empty strip into the card.
 * A product's picture address goes to NetImage as received, with the launch image as its fallback.
 */
function productItems(products: readonly Products[]) {
  return (
    <div className="merchant-products" data-testid="merchant-products">
      {products.map((product, index) => (
        <NetImage
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one reply never reorder.
          key={index}
          src={product.pimg}
          fallback={launchImage}
          width={160}
          height={160}
          className="merchant-product"
        />
      ))}
    </div>
  );
}

/** The header card: name, score, members, comfort strip, products, hours and tags, address. */
export function MerchantHeaderCard({
  merchant,
  onComfort,
}: {
  /**
   * Its text fields can be null, hence the empty-text defaults below; tagText needs none because
   * it is always a string, "[]" when there are no tags.
   */
  merchant: MerchantIndex;
  /**
   * Reached only through the comfort strip, which is drawn when join is exactly true; with false
   * or null there is no button to call it.
   */
  onComfort: () => void;
}) {
  // A reply without products leaves null here, and both null and an empty list end up drawing no
  // strip.
  const products = merchant.products ?? [];
  return (
    <section className="merchant-head">
      <img className="merchant-head-band" src={headBackground} alt="" />
      <div className="merchant-page-card merchant-head-card">
        <h1 className="merchant-name">{merchant.name ?? ''}</h1>
        <div className="merchant-score-row">
          <span className="merchant-stars">{StartUtils.getStar(merchant.score)}</span>
          <span className="merchant-head-score">{merchant.score ?? ''}</span>
          {(merchant.hot ?? '') !== '' && <span className="merchant-hot">{merchant.hot}</span>}
        </div>
        <div className="merchant-head-members">
          会员数：{merchant.memberSum ?? ''}
          {'  会员余额：'}
          {merchant.memberBalance ?? ''}
        </div>
        {merchant.join === true && (
          <div className="merchant-comfort">
            <img src={comfortBadge} width={10} height={10} alt="" />
            <button type="button" className="merchant-comfort-link" onClick={onComfort}>
              {'商家已加入优化消费环境体验 →  '}
            </button>
          </div>
        )}
        {products.length > 0 && productItems(products)}
        <div className="merchant-hours">
          <div className="merchant-hours-text">
            <div>
              <b>营业时间：</b>
              {merchant.businessHours ?? ''}
            </div>
            <div className="merchant-head-tags">{merchant.tagText}</div>
          </div>
          <RightOutline className="merchant-chevron" />
        </div>
        <div className="merchant-divider" />
        <div className="merchant-head-address">
          <b className="merchant-location">{merchant.location ?? ''}</b>
          <button
            type="button"
            className="merchant-contact"
            onClick={() => void callMerchant(merchant.phone)}
          >
            <PhoneFill fontSize={18} />
            电话
          </button>
          <button type="button" className="merchant-contact" onClick={() => navigateToMerchant(merchant)}>
            <EnvironmentOutline fontSize={18} />
            导航
          </button>
        </div>
      </div>
    </section>
  );
}
