/*
 * Shows the agreement text with its tappable key phrases inline, and opens the two agreement
 * dialogs from buttons. Answers to the user agreement go through the dialog's own answer method
 * and are confirmed by a toast, while the merchant dialog is just closed either way.
 */
import { AGENT_TEXT, AgentDialog } from '../../core/dialogs/AgentDialog';
import { AGENT_KEY_STYLE, AGENT_KEYS } from '../../core/dialogs/agreementLinks';
import { MerchantAgentDialog } from '../../core/dialogs/MerchantAgentDialog';
import { PrivacyView } from '../../core/dialogs/PrivacyView';
import { Loading } from '../../core/nav/Loading';

export const title = '隐私协议';

const MERCHANT_TEXT =
  '预订前请阅读《用户服务协议》及《隐私政策》。\n到店请出示预订码，超时15分钟未到店，预订自动取消。\n如需改期，请提前一天联系商家。';

export default function PrivacyDemo() {
  // The callbacks refer to the constant being initialised, which works because they run on a tap,
  // after the constructor has returned.
  const agent: AgentDialog = new AgentDialog({
    // The toast waits for the promise of answer, so it appears after the answer has been handled.
    agreeYes: () => void agent.answer(true).then(() => Loading.showToast('noAgent = false')),
    agreeNo: () => void agent.answer(false).then(() => Loading.showToast('noAgent = true')),
  });
  const merchant: MerchantAgentDialog = new MerchantAgentDialog({
    agreeYes: () => merchant.close(),
    agreeNo: () => merchant.close(),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ background: '#fff', padding: 12 }}>
        <PrivacyView
          data={AGENT_TEXT}
          keys={AGENT_KEYS}
          keyStyle={AGENT_KEY_STYLE}
          onTapKey={(key) => Loading.showToast(key)}
        />
      </div>
      <button type="button" onClick={() => agent.show()}>
        用户协议与隐私策略
      </button>
      <button type="button" onClick={() => merchant.show('预订协议', MERCHANT_TEXT, '37')}>
        商家预订协议
      </button>
    </div>
  );
}
