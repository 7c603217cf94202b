/*
 * Renders the home tab and ties its parts together through a few pieces of state. `HomeLocation`
 * changes the city label through `setCity` and reports to the notifier, which is also handed to
 * the feed. The chosen tab's column id selects the feed, and a published post sets it back to the
 * first tab.
 */
import { Tabs } from 'antd-mobile';
import { EnvironmentOutline, SendOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { Global } from '../core/api/Global';
import { ColorsUtil } from '../core/utils/ColorsUtil';
import { LocationNotifier } from '../core/utils/LocationNotifier';
import { HuoDongGuangChangPage } from './feed/HuoDongGuangChangPage';
import { HomeLocation } from './homeLocation';
import { showPublishMenu } from './pushPopupMenuButton';
import './homePage.css';

/**
 * The column id serves as tab key, as state value and as the feed's column, so the ids must differ
 * from one another. The first entry is both the starting tab and the one shown after publishing.
 */
export const HOME_TABS = [
  { title: '乐生活', columnId: Global.HDGC },
  { title: '乐推荐', columnId: Global.MRTJ },
  { title: '乐优选', columnId: Global.JRZZ },
] as const;

const BAR_COLOUR = ColorsUtil.hexToColor('#ff5654');

/**
 * The home tab: the city label, the title and the publish button over three feed tabs. It asks for
 * the privacy agreement on the first start and keeps the location of the whole app current.
 */
export function HomePage() {
  const [city, setCity] = useState(Global.cityName);
  const [tab, setTab] = useState<string>(HOME_TABS[0].columnId);
  const notifier = useMemo(() => new LocationNotifier(), []);
  // The lazy initialiser keeps one instance across renders. A new one on each render would lose
  // what the set-up had started, and the effect below would run again.
  const [location] = useState(() => new HomeLocation({ setCity }, notifier));

  // `setUp` is not awaited, so the page is drawn while it still runs; leaving the tab disposes of
  // the same instance.
  useEffect(() => {
    void location.setUp();
    return () => location.dispose();
  }, [location]);

  const publishListener = useMemo(() => ({ pushCmsSuccess: () => setTab(HOME_TABS[0].columnId) }), []);

  // The feed is keyed by the tab, so a change of tab mounts it afresh and carries no list state
  // over from the previous column.
  return (
    <div className="home-page">
      <div className="home-bar-block" style={{ background: BAR_COLOUR }}>
        <div className="home-bar">
          <button
            type="button"
            className="home-city"
            aria-label={`城市 ${city}`}
            onClick={() => location.tapCity()}
          >
            <EnvironmentOutline fontSize={15} />
            <span className="home-city-text">{city}</span>
          </button>
          <div className="home-title">
            <div className="home-title-main">rud</div>
            <div className="home-title-sub">享受美好生活</div>
          </div>
          <button
            type="button"
            className="home-publish"
            aria-label="发布"
            onClick={() => showPublishMenu(publishListener)}
          >
            <SendOutline />
          </button>
        </div>
        <Tabs className="home-tabs" activeKey={tab} onChange={setTab}>
          {HOME_TABS.map((t) => (
            <Tabs.Tab key={t.columnId} title={t.title} />
          ))}
        </Tabs>
      </div>
      <div className="home-feed">
        <HuoDongGuangChangPage key={tab} columnId={tab} notifier={notifier} />
      </div>
    </div>
  );
}

export default HomePage;
