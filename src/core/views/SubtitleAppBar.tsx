import { BrowserAppBar, TitleWithSubtitle } from '../browser/BrowserAppBar';
import { Navigator } from '../nav/Navigator';
import './subtitleAppBar.css';

/** The red of the titled pages' bars. */
export const TITLED_BAR_RED = '#ff5654';

export interface AppBarTextAction {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface SubtitleAppBarProps {
  title: string;
  /** The smaller line under the title; a page without one shows the title alone. */
  subtitle?: string;
  /** The bar's colour; "#ff5654" unless given. */
  color?: string;
  /** White text buttons at the end of the bar. */
  actions?: readonly AppBarTextAction[];
  /** What the back arrow does; closing the page unless given. */
  onBack?: () => void;
}

/** The app bar of most pages: a back arrow, a title over a subtitle in the middle, text actions at the end. */
export function SubtitleAppBar({
  title,
  subtitle,
  color = TITLED_BAR_RED,
  actions = [],
  onBack = () => Navigator.pop(),
}: SubtitleAppBarProps) {
  return (
    <BrowserAppBar
      color={color}
      centerTitle
      title={
        subtitle === undefined ? (
          <div className="browser-bar-main">{title}</div>
        ) : (
          <TitleWithSubtitle title={title} subtitle={subtitle} />
        )
      }
      onBack={onBack}
      actions={actions.map((action) => (
        <button
          key={action.text}
          type="button"
          className="subtitle-bar-action"
          disabled={action.disabled === true}
          onClick={action.onPress}
        >
          {action.text}
        </button>
      ))}
    />
  );
}
