/*
 * Puts the shared agreement box into a modal entry and hands both answers to a listener, which
 * must close the dialog itself.
 */
import { AgreementDialog } from './AgreementDialog';
import type { OnMerchantAgentDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** A merchant's booking agreement. Its links carry the merchant's id; it stores no preference. */
export class MerchantAgentDialog extends ModalDialog {
  constructor(private readonly listener: OnMerchantAgentDialogClickListener) {
    super();
  }

  show(title: string, text: string, merchantId: string): Promise<void> {
    // Escaped so that the id stays one parameter whatever it contains; an empty id still yields
    // `?merchantId=`.
    const linkQuery = `?merchantId=${encodeURIComponent(merchantId)}`;
    return this.open(() => (
      <AgreementDialog
        title={title}
        text={text}
        merchant
        linkQuery={linkQuery}
        onAgree={() => this.listener.agreeYes()}
        onDisagree={() => this.listener.agreeNo()}
      />
    ));
  }
}
