import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Navigator } from '../nav/Navigator';

/**
 * A page whose own screen is not in this build yet: its title bar with the back arrow, and what it was
 * opened with, so that the way to it can be followed and tested. Tab pages pass `tab` and show no back
 * arrow; a page shown in a sheet passes what its back arrow does instead of closing the top page.
 */
export function PendingPage({
  title,
  tab = false,
  onBack = () => Navigator.pop(),
  children,
}: {
  title: string;
  tab?: boolean;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="pending-page">
      <NavBar back={tab ? null : undefined} onBack={tab ? undefined : onBack}>
        {title}
      </NavBar>
      {children === undefined ? null : <div className="pending-page-args">{children}</div>}
    </div>
  );
}
