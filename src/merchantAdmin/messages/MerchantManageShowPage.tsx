import { HtmlContent } from '../../core/views/HtmlContent';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import type { MerchantMessage } from './MerchantMessageModel';
import { messageTime } from './pushTime';
import './messages.css';

/** One message in full: its title, the time it was sent, and its body rendered (made safe first). */
export function MerchantManageShowPage({ message }: { message: MerchantMessage }) {
  return (
    <div className="shop-message-page">
      <SubtitleAppBar title={message.msgTitle ?? ''} subtitle={message.msgWeight ?? ''} />
      <div className="shop-message-body">
        <h2 className="shop-message-heading">{message.msgTitle ?? ''}</h2>
        <div className="shop-message-rule" />
        <div className="shop-message-time">{messageTime(message.pushTime)}</div>
        <HtmlContent className="shop-message-html" html={message.msgText} />
      </div>
    </div>
  );
}

export default MerchantManageShowPage;
