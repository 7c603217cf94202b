import { useId } from 'react';
import { AGENT_KEY_STYLE, AGENT_KEYS, openAgreement } from './agreementLinks';
import { PrivacyView } from './PrivacyView';
import './dialogs.css';
import './agreement.css';

interface AgreementDialogProps {
  title: string;
  text: string;
  /** The merchant's booking agreement: a taller box and a white "同意". */
  merchant?: boolean;
  /** Appended to every agreement page's address. */
  linkQuery?: string;
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * The box of both agreement dialogs. It never closes itself, not even on a tap outside: the listener
 * closes it. An agreement page opened from it is a page pushed over the dialog (see `ModalDialog`).
 */
export function AgreementDialog({
  title,
  text,
  merchant = false,
  linkQuery = '',
  onAgree,
  onDisagree,
}: AgreementDialogProps) {
  const titleId = useId();
  const openLink = (key: string) => void openAgreement(key, linkQuery);
  return (
    <div className="mrv-dialog-layer">
      <div className="mrv-dialog-mask" data-testid="dialog-mask" aria-hidden="true" />
      <section
        className={merchant ? 'mrv-agreement mrv-agreement--merchant' : 'mrv-agreement'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="mrv-agreement-title">
          {title}
        </h2>
        <div className="mrv-agreement-body">
          <PrivacyView data={text} keys={AGENT_KEYS} keyStyle={AGENT_KEY_STYLE} onTapKey={openLink} />
        </div>
        <div className="mrv-agreement-actions">
          <button type="button" className="mrv-agreement-button" onClick={onDisagree}>
            不同意
          </button>
          <button
            type="button"
            className={
              merchant
                ? 'mrv-agreement-button mrv-agreement-agree mrv-agreement-agree--white'
                : 'mrv-agreement-button mrv-agreement-agree'
            }
            onClick={onAgree}
          >
            同意
          </button>
        </div>
      </section>
    </div>
  );
}
