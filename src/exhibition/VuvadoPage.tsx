import { useSignedInLoad } from '../account/useSignedInLoad';
import { APIs } from '../core/api/APIs';
import { TitleWithSubtitle } from '../core/browser/BrowserAppBar';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { PagedList } from '../core/views/PagedList';
import { requestPage } from '../core/views/requestPage';
import { Stretch } from '../core/views/Stretch';
import { TITLED_BAR_RED } from '../core/views/SubtitleAppBar';
import { usePagedList } from '../core/views/usePagedList';
import { exhibitionShow } from './HallCard';
import { openHall } from './hallPages';
import { hallTap } from './hallRules';
import { PaltformExhibition, type PaltformExhibitionData } from './models/PaltformExhibition';
import '../core/browser/browser.css';
import './exhibition.css';

/** The card request: the first page of 10 only; the tab has no paging. */
function loadPlatformList() {
  DioUtils.clear();
  return requestPage<PaltformExhibitionData>(
    (onError, onSuccess) =>
      HttpUtils.get(APIs.paltformExhibition, { pageSize: 10, pageNum: 0 }, onError, onSuccess),
    (envelope) => ({ items: PaltformExhibition.fromJson(envelope).data ?? [], hasMore: false }),
  );
}

/**
 * The exhibition tab "汇展馆": after the sign-in check, the hall cards the back end configures; a tap
 * opens the hall. The tab shell builds it afresh at each visit. A refresh drops the reply of a request
 * made before it; a list that stays empty keeps its skeleton.
 */
export function VuvadoPage() {
  // The pull-down ends at once.
  const list = usePagedList<PaltformExhibitionData>(() => loadPlatformList(), {
    auto: false,
    pullEnds: 'sent',
  });
  useSignedInLoad(() => void list.refresh(), { loading: null });

  return (
    <div className="vuvado-page">
      <header className="browser-bar" style={{ background: TITLED_BAR_RED }}>
        <div className="browser-bar-title browser-bar-title--center">
          <TitleWithSubtitle title="汇展馆" subtitle="感受美好生活" />
        </div>
      </header>
      <PagedList
        className="vuvado-list"
        list={list}
        empty={Stretch.waiting(5)}
        itemKey={(card, index) => card.id ?? `i${index}`}
        renderItem={(card, index) => exhibitionShow(card, index, (tapped) => openHall(hallTap(tapped)))}
      />
    </div>
  );
}

export default VuvadoPage;
