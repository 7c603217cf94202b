import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { ReactNode } from 'react';
import './platform.css';

/**
 * A screen under a root of its own: antd-mobile's default theme in place of the app's red, and US
 * English as its only locale. Navigation still goes through the app's navigator.
 */
export function OwnRoot({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider locale={enUS}>
      <div className="own-root">{children}</div>
    </ConfigProvider>
  );
}
