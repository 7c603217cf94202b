import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Navigator } from './Navigator';

// Connects the system back button (on a device) and the browser's back (on the web) to the page stack.
export function installBackHandling(): void {
  if (Capacitor.isNativePlatform()) {
    Navigator.setExitHandler(() => void App.exitApp());
    void App.addListener('backButton', () => Navigator.back());
    return;
  }
  // One guard entry sits above the app's own entry: a browser back pops the top page and restores the
  // guard (a dialog or sheet goes first); at the root it steps past the app's entry and leaves the app.
  let leaving = false;
  history.replaceState({ mrv: 'root' }, '');
  history.pushState({ mrv: 'guard' }, '');
  Navigator.setExitHandler(() => {
    leaving = true;
    history.back();
  });
  window.addEventListener('popstate', () => {
    if (leaving) return;
    if (Navigator.consumeBack()) {
      history.pushState({ mrv: 'guard' }, '');
    } else {
      leaving = true;
      history.back();
    }
  });
}
