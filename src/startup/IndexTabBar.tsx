/*
 * Draws the bottom bar from one table of entries and reports the position of a tapped one through
 * `onSelect`. It keeps no state: the highlight follows `current`, which the caller has to update.
 */
import { FireFill, LoopOutline, PieOutline, StarOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** One bottom-bar entry: its icon and its label. */
export interface NavigationIconView {
  icon: ReactNode;
  label: string;
}

/**
 * Position of the star entry below and of `VipPage` in the `pages` list of `IndexPage`; moving
 * either means changing this too.
 */
export const VIP_TAB = 2;

/**
 * The order must match `pages` in `IndexPage`, as the index alone links an entry to its page. An
 * empty label marks the VIP entry, which then gets the key "vip" and a spoken name; a second empty
 * one would duplicate that key.
 */
export const navigationViews: NavigationIconView[] = [
  { icon: <PieOutline />, label: '乐活' },
  { icon: <LoopOutline />, label: '商汇' },
  { icon: <StarOutline />, label: '' },
  { icon: <FireFill />, label: '汇展' },
  { icon: <UserOutline />, label: '会员' },
];

/** The bottom bar: five entries, every label shown, and the round centre button docked in the middle. */
export function IndexTabBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  return (
    <nav className="index-tab-bar">
      <div className="index-tabs" role="tablist">
        {navigationViews.map((view, index) => (
          <button
            key={view.label === '' ? 'vip' : view.label}
            type="button"
            role="tab"
            aria-selected={index === current}
            aria-label={view.label === '' ? '玛罗维' : view.label}
            className={index === current ? 'index-tab index-tab--current' : 'index-tab'}
            onClick={() => onSelect(index)}
          >
            <span className="index-tab-icon">{view.icon}</span>
            <span className="index-tab-label">{view.label}</span>
          </button>
        ))}
      </div>
      <div className="index-centre-plate">
        <button
          type="button"
          className={current === VIP_TAB ? 'index-centre index-centre--current' : 'index-centre'}
          onClick={() => onSelect(VIP_TAB)}
        >
          玛罗维
        </button>
      </div>
    </nav>
  );
}
