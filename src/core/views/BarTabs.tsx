import { Tabs } from 'antd-mobile';
import './shared.css';

export interface BarTabsProps {
  /** The page's own class beside the bar's. */
  className: string;
  /** One tab a title, in order. */
  titles: readonly string[];
  /** The index of the tab shown. */
  current: number;
  onChange: (index: number) => void;
}

/** The tabs in white under a page's coloured bar, one per title, keyed by their place. */
export function BarTabs({ className, titles, current, onChange }: BarTabsProps) {
  return (
    <Tabs
      className={`bar-tabs ${className}`}
      activeKey={String(current)}
      onChange={(key) => onChange(Number(key))}
    >
      {titles.map((title, index) => (
        <Tabs.Tab key={String(index)} title={title} />
      ))}
    </Tabs>
  );
}
