import { createRoot } from 'react-dom/client';
import { App } from './App';
import { config } from './config';
import { installAntdRender } from './core/nav/antdRender';
import { installBackHandling } from './core/nav/backButton';
import { setDefaultSqlDriver } from './core/store/sqlite/driver';
import { Platform } from './platform/platform';
import { installTestHook } from './platform/testHook';
import './index.css';

installAntdRender();
setDefaultSqlDriver(async () => {
  if (Platform.isNative) return (await import('./core/store/sqlite/deviceDriver')).deviceSqlDriver();
  return (await import('./core/store/sqlite/browserDriver')).browserSqlDriver();
});
if (config.fixtureMode) installTestHook();
installBackHandling();

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<App />);
