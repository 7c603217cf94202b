/*
 * Lays out one merchant as a single button whose tap passes the model's id and name to
 * openMerchantPage. Most of the text comes ready from the cell model, while the title icons and
 * the address are read from the merchant record it carries. The component keeps no state, so what
 * it shows depends on the model alone, and optional parts drop out when their value is missing.
 */
import { LocationFill } from 'antd-mobile-icons';
import merchantDefault from '../../assets/images/merchantdefault.png';
import ruzhu from '../../assets/images/ruzhu.png';
import { URLUtils } from '../../core/utils/URLUtils';
import { NetImage } from '../../core/views/NetImage';
import { StartUtils } from '../../core/views/StartUtils';
import type { MerchantCellModel } from '../models/merchantCells';
import { openMerchantPage } from './lazyPages';
import './merchantGoods.css';

/** The default merchant cell: picture with its industry badge, title, stars, members, tags, address. */
export function MerchantCell({ model }: { model: MerchantCellModel }) {
  // The record's nullable fields are checked here at the point of use.
  const merchant = model.merchant;
  // The flags are compared with true, so a null or undefined flag hides its icon; the title icon
  // also needs a non-null address, which passes through URLUtils.getURL first. A null name becomes
  // empty text, so the short title still shows without the word "null". columnId feeds both the
  // stars and the figure beside them, which keeps the two in step.
  return (
    <button
      type="button"
      className="feed-button merchant"
      onClick={() => openMerchantPage(model.id, model.name)}
    >
      <div className="merchant-picture">
        {model.usesDefaultImage ? (
          <img src={merchantDefault} alt="" width={115} height={105} style={{ objectFit: 'cover' }} />
        ) : (
          <NetImage src={model.image} width={115} height={105} />
        )}
        {model.industryTag !== null && model.industryTag !== '' && (
          <span className="merchant-badge">{model.industryTag}</span>
        )}
      </div>
      <div className="merchant-body">
        <div className="merchant-title feed-clamp feed-font">
          {merchant.isJoinCheck === true && <img src={ruzhu} alt="已入驻" width={15} height={15} />}
          {merchant.isShowTitleicon === true && merchant.titleiconUrl !== null && (
            <NetImage src={URLUtils.getURL(merchant.titleiconUrl)} width={15} height={15} />
          )}
          {`${model.name ?? ''} ${model.shortTitle}`}
        </div>
        <div>
          {StartUtils.getStar(model.columnId)}
          <span className="merchant-score">{model.columnId}</span>
        </div>
        <div className="merchant-members feed-clamp">{`会员${model.memberCount}位 额度￥:${model.balanceText}`}</div>
        {model.tags.length > 0 && (
          <div className="merchant-tags">
            {model.tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed.
              <span key={index} className="merchant-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className="merchant-address feed-clamp">
          <LocationFill className="merchant-address-pin" aria-hidden="true" />
          {merchant.merchantAddress ?? ''}
        </div>
      </div>
    </button>
  );
}
