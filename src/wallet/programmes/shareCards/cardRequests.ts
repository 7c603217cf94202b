import { APIs } from '../../../core/api/APIs';
import { DioUtils } from '../../../core/http/DioUtils';
import { HttpUtils } from '../../../core/http/HttpUtils';
import { readOrTell } from '../../../core/json/readOrTell';
import { Loading } from '../../../core/nav/Loading';
import { MerchantMemberList, type Mycards } from './Mycards';

/** The card list asks for the first page only: `pageNum` the integer 0, `pageSize` the text "20". */
export const CARD_LIST_BODY = { pageNum: 0, pageSize: '20' } as const;

/**
 * The member's cards. Resolves on every outcome: the cards of a success reply; an empty list for a
 * reply without `data` or one that cannot be read, for another code and for a transport error (the
 * HTTP layer has shown why).
 */
export async function getCardList(): Promise<Mycards[]> {
  DioUtils.clear();
  let cards: Mycards[] = [];
  await HttpUtils.post(APIs.userWalletCardslist, { ...CARD_LIST_BODY }, null, (envelope) => {
    const read = () => MerchantMemberList.fromJson(envelope).mycards;
    cards = readOrTell(read, '会员卡列表解析失败', '会员卡数据有误，请稍后再试') ?? [];
  });
  return cards;
}

/** A request sent with the pay password behind its loading text; resolves whether it succeeded. */
async function sendWithPin(path: string, body: Record<string, string>, loading: string): Promise<boolean> {
  Loading.show(loading, { blocking: true });
  DioUtils.clear();
  let succeeded = false;
  await HttpUtils.post(
    path,
    body,
    (code) => Loading.error(`未知错误：${code}`),
    () => {
      succeeded = true;
    },
  );
  return succeeded;
}

export function stopShare(card: Mycards, pin: string): Promise<boolean> {
  return sendWithPin(APIs.stopShareCard, { id: card.carId ?? '', shareTag: pin }, '正在停止分享...');
}

/** `shareDiscount` goes as typed and `totalRevenue` unrounded. */
export function shareCard(card: Mycards, pin: string, shareDiscount: string, totalRevenue: number) {
  return sendWithPin(
    APIs.shareCard,
    { id: card.carId ?? '', shareTag: pin, shareDiscount, totalRevenue: String(totalRevenue) },
    '正在分享到会员大厅...',
  );
}
