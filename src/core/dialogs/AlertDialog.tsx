import { type ReactNode, useId } from 'react';
import './dialogs.css';

export interface AlertAction {
  text: string;
  /** Drawn in deep orange. */
  accent?: boolean;
  onPress: () => void;
}

interface AlertDialogProps {
  title: string;
  /** The title in deep orange (the confirm family); plain otherwise. */
  accentTitle?: boolean;
  children?: ReactNode;
  actions?: readonly AlertAction[];
  /** A tap on the dimmed background; absent for the dialogs that a tap outside does not close. */
  onOutsideTap?: () => void;
}

/** The one alert shape of the shared dialogs: a small title, a scrollable body and a row of text buttons. */
export function AlertDialog({
  title,
  accentTitle = true,
  children,
  actions = [],
  onOutsideTap,
}: AlertDialogProps) {
  const titleId = useId();
  return (
    <div className="mrv-dialog-layer">
      <div className="mrv-dialog-mask" data-testid="dialog-mask" aria-hidden="true" onClick={onOutsideTap} />
      <section className="mrv-alert" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={accentTitle ? 'mrv-alert-title mrv-accent' : 'mrv-alert-title'}>
          {title}
        </h2>
        {children !== undefined && <div className="mrv-alert-body">{children}</div>}
        {actions.length > 0 && (
          <div className="mrv-alert-actions">
            {actions.map((action) => (
              <button
                key={action.text}
                type="button"
                className={action.accent === true ? 'mrv-alert-button mrv-accent' : 'mrv-alert-button'}
                onClick={action.onPress}
              >
                {action.text}
              </button>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
