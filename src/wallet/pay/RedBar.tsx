import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import './pay.css';

/**
 * The red title bar of the pay and password pages, the title centred. The back arrow closes the page
 * without a result unless the page says otherwise.
 */
export function RedBar({
  title,
  subtitle,
  right,
  onBack = () => Navigator.pop(),
}: {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  onBack?: () => void;
}) {
  return (
    <NavBar className="red-bar" onBack={onBack} right={right}>
      <div className="red-bar-title">{title}</div>
      {subtitle === undefined ? null : <div className="red-bar-subtitle">{subtitle}</div>}
    </NavBar>
  );
}

/** The white text action at the right of a red bar ("提交"). */
export function RedBarAction({
  text,
  disabled,
  onTap,
}: {
  text: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="red-bar-action" disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}
