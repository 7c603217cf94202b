/*
 * Shows the messages that useMerchantMessages holds and sends taps back to it. The list goes to
 * MerchantListBody, which draws a MessageRow for each message; a tap calls readMessage with the
 * very record that the row was drawn from. The page and its rows keep no state, so a mark follows
 * the isRead of the record in the list.
 */
import { RightOutline } from 'antd-mobile-icons';
import read from '../assets/images/read.png';
import unread from '../assets/images/unread.png';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody } from '../merchant/list/MerchantListBody';
import type { MerchantMessage } from './messages/MerchantMessageModel';
import { useMerchantMessages } from './messages/useMerchantMessages';
import './messages/messages.css';

export interface MerchantMessagePageProps {
  merchantId: string;
  merchantName: string;
}

function MessageRow({
  message,
  index,
  onPress,
}: {
  message: MerchantMessage;
  /**
   * Position in the list. It staggers the entrance by 50 ms a row, so the row at index 3 starts
   * after 150 ms.
   */
  index: number;
  onPress: () => void;
}) {
  // An isRead of null counts as unread.
  const seen = message.isRead === true;
  return (
    <div className="shop-message rise-in" style={{ animationDelay: `${index * 50}ms` }}>
      <button type="button" className="shop-message-row plain-row" onClick={onPress}>
        <img
          className={seen ? 'shop-message-mark' : 'shop-message-mark shop-message-mark--unread'}
          src={seen ? read : unread}
          alt={seen ? '已读' : '未读'}
        />
        <span className="shop-message-texts">
          <span className="shop-message-title">{message.heading}</span>
          {/* The body's markup shows as text here; only the detail renders it. */}
          <span className="shop-message-preview">{message.msgText ?? ''}</span>
        </span>
        <RightOutline className="shop-message-arrow" />
      </button>
      <div className="shop-message-divider" />
    </div>
  );
}

/**
 * "商户消息": the platform's first 20 messages to the shop with their read marks; a tap marks one read
 * and opens it, and the list is read again when it closes.
 */
export function MerchantMessagePage({ merchantId, merchantName }: MerchantMessagePageProps) {
  // A message without an id is keyed by its position, as "i3"; the letter keeps that key apart
  // from a message whose id is 3.
  const { list, readMessage } = useMerchantMessages(merchantId);
  return (
    <div className="shop-messages-page">
      <SubtitleAppBar title={merchantName} subtitle="商户消息" />
      <MerchantListBody
        list={list}
        skeleton={false}
        itemKey={(message, index) => message.id ?? `i${index}`}
        renderItem={(message: MerchantMessage, index) => (
          <MessageRow message={message} index={index} onPress={() => void readMessage(message)} />
        )}
      />
    </div>
  );
}

export default MerchantMessagePage;
