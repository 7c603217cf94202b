import { useState } from 'react';
import { URLUtils } from '../utils/URLUtils';
import { AlertDialog } from './AlertDialog';
import type { OnSelectShareDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** What the dialog reads of a bound account (the `Platfrom` record has these fields). */
export interface ShareAccount {
  readonly id: number | null;
  readonly platform: string | null;
  readonly nickName: string | null;
  readonly avatar: string | null;
}

/** A 30 by 30 round avatar; a grey disc while there is no picture or it cannot be loaded. */
function Avatar({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  if (url === null || url === '' || failed) return <span className="mrv-share-avatar" aria-hidden="true" />;
  return (
    <img className="mrv-share-avatar" src={URLUtils.getURL(url)} alt="" onError={() => setFailed(true)} />
  );
}

function ShareIcon() {
  return (
    <svg className="mrv-share-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        fill="currentColor"
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 1 0 8.04 14.2l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
      />
    </svg>
  );
}

/** The choice of a bound short-video account. A row reports its account and leaves the dialog open. */
export class SysSelectShareDialog extends ModalDialog {
  private readonly accounts: readonly ShareAccount[];

  constructor(
    private readonly listener: OnSelectShareDialogClickListener,
    accounts: readonly ShareAccount[] | null | undefined,
  ) {
    super();
    this.accounts = accounts ?? [];
  }

  show(): Promise<void> {
    return this.open((close) => (
      <AlertDialog title="请选择" onOutsideTap={close}>
        {this.accounts.length > 0 && (
          <ul className="mrv-share-list">
            {this.accounts.map((account, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
              <li key={i}>
                <button
                  type="button"
                  className="mrv-share-row"
                  onClick={() => this.listener.selectShareIs(account.platform ?? null, account.id ?? null)}
                >
                  <Avatar url={account.avatar ?? null} />
                  <span className="mrv-share-text">
                    <span className="mrv-share-name">{account.nickName ?? ''}</span>
                    <span className="mrv-share-subtitle">点击分享</span>
                  </span>
                  <ShareIcon />
                </button>
              </li>
            ))}
          </ul>
        )}
      </AlertDialog>
    ));
  }
}
