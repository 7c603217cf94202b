/*
 * Joins the setup hook, the tab bar and the column templates into one page. The hook supplies the
 * columns, the loaded flag and the merchant flag, which decide the tabs and the action button.
 * Search text and city changes travel through two notifier objects that are handed down to the
 * shown column, while the page itself keeps just the index of the chosen tab.
 */
import { SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { LocationNotifier } from '../core/utils/LocationNotifier';
import { Notifier } from '../core/utils/Notifier';
import { BarTabs } from '../core/views/BarTabs';
import { columnTemplate } from './columnTemplate';
import type { Data } from './KVColumn';
import { TopicBrowser } from './templates/TopicBrowser';
import { TopicGridView } from './templates/TopicGridView';
import { TopicListPage2 } from './templates/TopicListPage2';
import { useKavroSetup } from './useKavroSetup';
import '../core/views/shared.css';
import './kavroPage.css';
import { MyReserveRoomPage } from '../mall/pages';
import { MerchantMainPage } from '../merchant/pages';

function ColumnPage({
  column,
  search,
  cities,
}: {
  column: Data;
  search: Notifier;
  cities: LocationNotifier;
}) {
  // The template name from the back end is first mapped to a kind. The web column takes an address
  // where the list and the grid take a column id.
  switch (columnTemplate(column.showTemplate)) {
    case 'list':
      return <TopicListPage2 columnId={column.id} search={search} cities={cities} />;
    case 'browser':
      return <TopicBrowser url={column.url} search={search} cities={cities} />;
    case 'grid':
      return <TopicGridView columnId={column.id} search={search} cities={cities} />;
    // A column whose template is not recognised keeps its tab but draws an empty body.
    default:
      return null;
  }
}

/**
 * The merchant directory tab "商汇": one tab per column that the back end defines for the member's
 * city, each drawn by its template, under a search field that every column follows keystroke by
 * keystroke. The page is made afresh on every visit to the tab.
 */
export function KavroPage() {
  // Lazy state keeps the same two notifiers for the life of the page. Made anew on each render,
  // they would cut off the columns that listen to the earlier ones.
  const [search] = useState(() => new Notifier());
  const [cities] = useState(() => new LocationNotifier());
  const { columns, loaded, merchant } = useKavroSetup(cities);
  const [current, setCurrent] = useState(0);
  // A shorter column list may arrive while a later tab is chosen, so the index is clamped: 4 with
  // two columns gives 1. With no columns it becomes -1 and shown is undefined, which the body
  // checks for.
  const shown = columns[Math.min(current, columns.length - 1)];

  // The tab bar clamps the index once more with a floor of 0, as it needs a valid number even when
  // there are no columns. The body is keyed by the chosen index, so changing tabs remounts the
  // column page, even between two columns of the same template. Until the columns are loaded, the
  // franchise button keeps its place and its aria-label but shows no text.
  return (
    <div className="kavro-page">
      <header className="kavro-bar">
        <div className="kavro-bar-row">
          <button
            type="button"
            className="kavro-action"
            onClick={() => void Navigator.push(<MyReserveRoomPage />, { name: 'MyReserveRoomPage' })}
          >
            我的预约
          </button>
          <div className="kavro-search">
            <SearchBar placeholder="输入搜索内容" onChange={(text) => search.updateSearchVal(text)} />
          </div>
          {merchant ? (
            <button
              type="button"
              className="kavro-action"
              onClick={() => void Navigator.push(<MerchantMainPage />, { name: 'MerchantMainPage' })}
            >
              商家中心
            </button>
          ) : (
            <button
              type="button"
              className="kavro-action"
              aria-label="加盟合作"
              onClick={() => void openCustomerServiceChat(Global.customerZSJMServiceUrl)}
            >
              {loaded ? '加盟合作' : ''}
            </button>
          )}
        </div>
        {loaded && (
          <BarTabs
            className="kavro-tabs"
            titles={columns.map((column) => column.columnName ?? '')}
            current={Math.min(current, Math.max(columns.length - 1, 0))}
            onChange={setCurrent}
          />
        )}
      </header>
      <main className="bar-tabs-body kavro-body">
        {loaded && shown !== undefined && (
          <ColumnPage key={current} column={shown} search={search} cities={cities} />
        )}
      </main>
    </div>
  );
}

export default KavroPage;
