import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Overlay, type OverlayHandle } from '../nav/Overlay';
import './shared.css';
import './cardActionSheet.css';

// The bottom action sheet in card style: a rounded card held off the screen's edges with a grey heading
// and one row per action (a 40 × 40 icon, a title and, when given, a subtitle), and under it, when given, the sheet's
// default button. A row closes the sheet before its action runs; a tap on the mask closes it. A row
// without an action is a line of information: not a button, and a tap on it leaves the sheet open. A
// sheet without a heading and without rows is the default button alone.

export interface CardAction {
  /** The row's 40 × 40 picture; a row without one shows its texts alone. */
  icon?: string;
  title: string;
  /** The grey line under the title; none unless given. */
  subtitle?: string;
  /** What the row does; a row without it only informs. */
  onPress?: () => void;
}

export interface CardActionSheetProps {
  /** The sheet's name for assistive technology. */
  label: string;
  /** The card's grey first line; none unless given. */
  heading?: string;
  actions: readonly CardAction[];
  /** The default button's text; it only closes the sheet. No button unless given. */
  cancel?: string;
  /** A class of the sheet's own, beside the card sheet's. */
  className?: string;
  /** Content of the page's own, drawn in the card under the rows. */
  children?: ReactNode;
  onClose: () => void;
}

function RowContent({ action }: { action: CardAction }) {
  return (
    <>
      {action.icon === undefined ? null : <img src={action.icon} alt="" width={40} height={40} />}
      <span className="card-action-sheet-text">
        <span className="line-title card-action-sheet-title">{action.title}</span>
        {action.subtitle === undefined ? null : (
          <span className="line-minor card-action-sheet-subtitle">{action.subtitle}</span>
        )}
      </span>
    </>
  );
}

export function CardActionSheet({
  label,
  heading,
  actions,
  cancel,
  className,
  children,
  onClose,
}: CardActionSheetProps) {
  return (
    <Popup visible onMaskClick={onClose} bodyStyle={{ background: 'transparent' }}>
      <div
        className={className === undefined ? 'card-action-sheet' : `card-action-sheet ${className}`}
        role="dialog"
        aria-label={label}
      >
        {heading === undefined && actions.length === 0 && children === undefined ? null : (
          <div className="card-action-sheet-card">
            {heading === undefined ? null : <div className="card-action-sheet-heading">{heading}</div>}
            {actions.map((action) => {
              const { onPress } = action;
              return onPress === undefined ? (
                <div key={action.title} className="plain-row">
                  <RowContent action={action} />
                </div>
              ) : (
                <button
                  key={action.title}
                  type="button"
                  className="plain-row"
                  onClick={() => {
                    onClose();
                    onPress();
                  }}
                >
                  <RowContent action={action} />
                </button>
              );
            })}
            {children}
          </div>
        )}
        {cancel === undefined ? null : (
          <button type="button" className="card-action-sheet-cancel" onClick={onClose}>
            {cancel}
          </button>
        )}
      </div>
    </Popup>
  );
}

/** Shows the sheet over the page on top; the back button closes it first, and it closes with its page. */
export function showCardActionSheet(props: Omit<CardActionSheetProps, 'onClose'>): OverlayHandle {
  return Overlay.show((close) => <CardActionSheet {...props} onClose={close} />);
}
