import { useRef } from 'react';
import { StartUtils } from '../core/views/StartUtils';
import { openMerchantById } from '../home/cells/merchantLookup';
import type { Content } from './models/MerchantVideShowModel';

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * The publishing time from the first 19 characters of `createTime` (what follows, a fraction or a
 * zone, is not read): year-month-day and hours:minutes:seconds, two digits each but the year. A text
 * that holds no such time gives none.
 */
export function publishTime(createTime: string | null): string {
  const match = TIME.exec((createTime ?? '').slice(0, 19));
  if (match === null) return '';
  const [, year, ...rest] = match;
  const [month, day, hour, minute, second] = rest.map((part) => part.padStart(2, '0'));
  if (
    Number(month) > 12 ||
    Number(day) > 31 ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  )
    return '';
  return `${year}-${month}-${day} ${hour}:${minute}:${second}`;
}

/**
 * The merchant card over a hall video: name, stars and score, members, a chip per tag, the publishing
 * time. A tap looks the merchant up and opens its page; a second tap while the lookup runs sends
 * nothing.
 */
export function Merchant2VideoCell({ content }: { content: Content }) {
  const busy = useRef(false);
  const getMerchantIndesShowInfo = () => {
    if (busy.current) return;
    busy.current = true;
    void openMerchantById(content.merchantId).finally(() => {
      busy.current = false;
    });
  };
  const score = content.merchantScore ?? '';
  return (
    <button type="button" className="merchant-video-cell" onClick={getMerchantIndesShowInfo}>
      <span className="merchant-video-name">{content.merchantName ?? ''}</span>
      <span className="merchant-video-score" data-testid="merchant-video-score">
        {StartUtils.getStar(score)}
        <span>{score}</span>
      </span>
      <span className="merchant-video-members">{`会员${content.memberSum ?? ''}位`}</span>
      <span className="merchant-video-tags">
        {(content.tages ?? '').split(',').map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tags of one video never reorder.
          <span key={index} className="merchant-video-tag">
            {tag}
          </span>
        ))}
      </span>
      <span className="merchant-video-time">{`发布时间: ${publishTime(content.createTime)}`}</span>
    </button>
  );
}
