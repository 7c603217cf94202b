/*
 * Shows a list of accounts, one button a row, and hands the pressed row's platform and id to the
 * listener. The constructor settles the list once, and `show` draws it through `ModalDialog.open`,
 * whose `close` is wired only to a tap outside. A row press therefore leaves closing to the
 * listener.
 */
import type { Platfrom } from '../pay/MyPlatformShare';
import { HeadImages } from '../views/HeadImages';
import { AlertDialog } from './AlertDialog';
import type { OnSelectShareDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/**
 * Decoration only: `aria-hidden` keeps it out of the button's accessible name, and `currentColor`
 * makes it follow the row's text colour.
 */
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
  private readonly accounts: readonly Platfrom[];

  constructor(
    private readonly listener: OnSelectShareDialogClickListener,
    accounts: readonly Platfrom[] | null | undefined,
  ) {
    super();
    // Null and undefined become an empty list, so `show` can read `length` unchecked. The array is
    // kept, not copied, so the caller should not change it while the dialog is open.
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
                  onClick={() => this.listener.selectShareIs(account.platform, account.id)}
                >
                  <HeadImages url={account.avatar} height={30} width={30} />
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
