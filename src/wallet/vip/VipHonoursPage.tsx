import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { Navigator } from '../../core/nav/Navigator';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { TITLED_BAR_RED } from '../../core/views/SubtitleAppBar';
import { usePagedList } from '../../core/views/usePagedList';
import { HonourImage } from './HonourImage';
import type { Honour } from './HonoursModel';
import { honoursPage } from './honourRequests';
import './vip.css';
import '../../core/views/shared.css';

const loader = () => honoursPage();

/** Each entry, badge row or divider, slides in after the one before it. */
const delay = (entry: number) => ({ animationDelay: `${entry * 50}ms` });

function HonourRow({ honour, index }: { honour: Honour; index: number }) {
  return (
    <div className="honour-entry">
      <div className="honour-row rise-in" style={delay(index * 2)}>
        <HonourImage honour={honour} size={30} />
        <div className="honour-texts">
          <div className="honour-name">{honour.honourName ?? ''}</div>
          <div className="honour-msg">{honour.honourMsg ?? ''}</div>
        </div>
      </div>
      <div className="honour-divider rise-in" style={delay(index * 2 + 1)} />
    </div>
  );
}

/** "我的徽章": every badge of the member with its picture, name and message; pull down to reload. */
export function VipHonoursPage() {
  // The pull-down indicator ends as soon as the request is sent.
  const list = usePagedList(loader, { pullEnds: 'sent' });
  return (
    <div className="honours-page">
      <BrowserAppBar color={TITLED_BAR_RED} centerTitle title="我的徽章" onBack={() => Navigator.pop()} />
      <PagedList
        list={list}
        renderItem={(honour, index) => <HonourRow honour={honour} index={index} />}
        empty={<NoDataPicture />}
      />
    </div>
  );
}

export default VipHonoursPage;
