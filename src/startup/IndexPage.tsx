import { type ComponentType, Suspense, useState } from 'react';
import { registerShell, useShellSession } from '../core/nav/shell';
import { KavroPage } from '../directory/pages';
import { VuvadoPage } from '../exhibition/pages';
import { HomePage } from '../home/pages';
import { HuiyuanPage } from '../member/pages';
import { VipPage } from '../wallet/pages';
import { IndexTabBar } from './IndexTabBar';
import { useShellServices } from './useShellServices';
import './indexPage.css';

// The tab pages, each a chunk of its own; only the current one is in the tree.
const pages: ComponentType[] = [HomePage, KavroPage, VipPage, VuvadoPage, HuiyuanPage];

/**
 * The app's main screen: the current tab's page above the five-entry bottom bar. Switching tabs drops
 * the page that is left; coming back builds it afresh. The bar is drawn at once; the tab page and the
 * services wait for the session (at start-up, the stored user's token).
 */
export function IndexPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const ready = useShellSession();
  useShellServices(ready);
  const Page = pages[currentIndex];
  return (
    <div className="index-page">
      <div className="index-body">
        {/* A boundary per tab: a tab left while the next one's chunk is still loading is dropped, not
            kept hidden, so coming back to it builds it afresh. */}
        {ready ? (
          <Suspense key={currentIndex} fallback={null}>
            <Page />
          </Suspense>
        ) : null}
      </div>
      <IndexTabBar current={currentIndex} onSelect={setCurrentIndex} />
    </div>
  );
}

registerShell(IndexPage);

export default IndexPage;
