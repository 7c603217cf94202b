import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './browser.css';

export interface BrowserAppBarProps {
  /** The bar's colour; the text and icons on it are white. */
  color: string;
  centerTitle: boolean;
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
}

/** The app bar of the browser pages: a back arrow, a title, and the actions at the end. */
export function BrowserAppBar({ color, centerTitle, title, onBack, actions }: BrowserAppBarProps) {
  return (
    <header className="browser-bar" style={{ background: color }}>
      <button type="button" className="browser-bar-back" aria-label="返回" onClick={onBack}>
        <LeftOutline fontSize={22} />
      </button>
      <div className={centerTitle ? 'browser-bar-title browser-bar-title--center' : 'browser-bar-title'}>
        {title}
      </div>
      <div className="browser-bar-actions">{actions}</div>
    </header>
  );
}

/** A title over a smaller subtitle, as the agreement pages show it. */
export function TitleWithSubtitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="browser-bar-stack">
      <div className="browser-bar-main">{title}</div>
      <div className="browser-bar-sub">{subtitle}</div>
    </div>
  );
}

/** The red of the sharing browsers' bar: the app theme's primary colour. */
export const BROWSER_RED = '#f44336';
/** The subtitle under every agreement's title. */
export const AGREEMENT_SUBTITLE = '玛罗维平台协议';
