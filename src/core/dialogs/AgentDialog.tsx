import { AgreementDialog } from './AgreementDialog';
import { first, storeAgentAnswer } from './agentFlags';
import type { OnAgentDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

export const AGENT_TITLE = '用户协议与隐私策略';
export const AGENT_TEXT = [
  '（1）《隐私政策》中关于个人设备用户信息的收集和使用的说明。\n',
  '（2）《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。\n',
  '用户协议和隐私政策说明：\n',
  ' \n',
  '阅读完整的《用户服务协议》及《隐私政策》了解详情内容。',
].join('');

/**
 * The platform's user agreement and privacy policy. Showing it stores "first"; the answer goes to the
 * listener, which closes the dialog (see `answer`).
 */
export class AgentDialog extends ModalDialog {
  constructor(private readonly listener: OnAgentDialogClickListener) {
    super();
  }

  show(): Promise<void> {
    first();
    return this.open(() => (
      <AgreementDialog
        title={AGENT_TITLE}
        text={AGENT_TEXT}
        onAgree={() => this.listener.agreeYes()}
        onDisagree={() => this.listener.agreeNo()}
      />
    ));
  }

  /** What the listeners do with an answer: close the dialog, then store "noAgent". */
  answer(agreed: boolean): Promise<void> {
    this.close();
    return storeAgentAnswer(agreed);
  }
}
