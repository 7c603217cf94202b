/*
 * Shows one bound account's statistics and lets the member upload a video for it, with the
 * differences between platforms looked up in `STATISTICS_PAGES` by `kind`. Mounting starts a load;
 * its reply fills one state value, from which the header, tiles and chart are drawn together. A
 * finished upload leads to the publish page, whose result may start another load. A load counter,
 * shared by the loader and the effect's cleanup, decides whether a reply still counts.
 */
import { List } from 'antd-mobile';
import { RightOutline, UnorderedListOutline, VideoOutline } from 'antd-mobile-icons';
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { UploadForm } from '../../core/http/uploadForm';
import { Navigator } from '../../core/nav/Navigator';
import { NetImage } from '../../core/views/NetImage';
import { uploadPickedVideo } from '../../directory/shortVideos/videoUpload';
import type { DWPlatform } from '../media/platformModels';
import { PlatformTongjiTemplate } from './PlatformTongjiTemplate';
import { headerRanking, STATISTICS_PAGES } from './platformCodes';
import { RadartChatTemplate } from './RadartChatTemplate';
import { MyDouyinStatustics, type Statustics } from './statistics';
import '../ranking.css';
import './platform.css';

/**
 * Both pages are loaded only when first rendered, so opening the statistics does not fetch their
 * code.
 */
const DouYinShortVideoCell = lazy(() => import('../videos/DouYinShortVideoCell'));
const DouYinVideoCreatePage = lazy(() => import('../videos/DouYinVideoCreatePage'));

/**
 * Derived from the table's keys, so a new entry there widens the accepted kinds by itself.
 */
export type StatisticsKind = keyof typeof STATISTICS_PAGES;

/** The account's header: avatar, nickname, authorisation state and ranking; a tap does nothing. */
function title(platform: DWPlatform) {
  const user = platform.platformBindingUser;
  return (
    <List className="platform-header">
      <List.Item
        prefix={<NetImage className="platform-header-avatar" src={user.avatar} width={40} height={40} />}
        description={platform.oauthtime ?? ''}
        extra={
          <span className="ranking-end platform-header-end">
            <span className="ranking-end-text platform-header-ranking">
              {headerRanking(platform.ranking)}
            </span>
            <RightOutline />
          </span>
        }
        arrowIcon={false}
      >
        {user.nickname ?? ''}
      </List.Item>
    </List>
  );
}

/**
 * "我的抖音" and "我的快手": the account's header, statistics tiles and radar chart once the statistics
 * have come, the account's videos from the menu icon, and a video upload that opens the publish page
 * ("refresh" from it reloads the statistics). Only the latest load's reply is drawn.
 */
export function PlatformStatisticsPage({ kind, platform }: { kind: StatisticsKind; platform: DWPlatform }) {
  const page = STATISTICS_PAGES[kind];
  // Null while a load is waiting, and it stays null if no success reply comes, which leaves the
  // body blank, header included. The load number serves as the React key, so tiles and chart are
  // mounted afresh for each load.
  const [statistics, setStatistics] = useState<{ read: Statustics; load: number } | null>(null);
  // Number of the newest load. If load 1 is still waiting when load 2 starts, its reply compares 1
  // with 2 and is dropped. A ref is used because the callback must see the current number, not the
  // one from its render.
  const latest = useRef(0);
  // The initialiser function makes one form per mount instead of one at each render; its path and
  // field are those of the `kind` at mount.
  const [form] = useState(() => new UploadForm({ path: page.upload.path, field: page.upload.field }));
  const [uploading, setUploading] = useState(false);
  // Guards against a second tap before React has redrawn the button: the ref changes at once,
  // while `uploading` only takes effect with the next render.
  const busy = useRef(false);
  const platformId = platform.platformId;

  // Must keep its identity between renders, since the effect below depends on it: a new function
  // each time would rerun the effect, which sets state and renders again without end. A changed
  // `platformId` does give a new function, and so a new load.
  const refresh = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    setStatistics(null);
    DioUtils.clear();
    // Both kinds post to this same path; only the id tells the accounts apart.
    await HttpUtils.post(APIs.douyin_sdk_user_statistics, { id: platformId }, null, (envelope) => {
      const read = MyDouyinStatustics.fromJson(envelope).data;
      if (mine === latest.current) setStatistics({ read, load: mine });
    });
  }, [platformId]);

  useEffect(() => {
    void refresh();
    return () => {
      // Runs on unmount and before a load for another account; raising the number makes a reply
      // still under way fail the comparison in `refresh`.
      latest.current += 1;
    };
  }, [refresh]);

  const upload = async () => {
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    let done: Awaited<ReturnType<typeof uploadPickedVideo>> = null;
    try {
      // The form field's name depends on the platform, hence the computed key. The id goes as
      // text: 7 becomes "7", and null an empty string.
      done = await uploadPickedVideo(form, { [page.upload.idKey]: String(platformId ?? '') });
    } finally {
      // Released in `finally`, so a failed upload does not leave the button disabled, and before
      // the publish page opens, so the lock covers the upload alone.
      busy.current = false;
      setUploading(false);
    }
    // Null means there is no uploaded video to publish, so the page stays as it is.
    if (done === null) return;
    const result = await Navigator.push(<DouYinVideoCreatePage VideoUpload={done} code={page.code} />, {
      name: 'DouYinVideoCreatePage',
    });
    // Any other result, such as leaving the publish page without one, keeps the statistics already
    // drawn.
    if (result === 'refresh') void refresh();
  };

  const openVideos = () =>
    void Navigator.push(<DouYinShortVideoCell platformId={String(platformId ?? '')} code={page.code} />, {
      name: 'DouYinShortVideoCell',
    });

  return (
    <div className="platform-page">
      <BrowserAppBar
        color={page.bar}
        centerTitle
        title={page.title}
        onBack={() => Navigator.pop()}
        actions={
          <button type="button" className="platform-bar-action" aria-label="我的视频" onClick={openVideos}>
            <UnorderedListOutline />
          </button>
        }
      />
      <div className="platform-body">
        {statistics === null ? null : (
          <div key={statistics.load}>
            {title(platform)}
            <PlatformTongjiTemplate statisticsList={statistics.read.statisticsList} />
            <RadartChatTemplate
              title={statistics.read.title}
              indicatorVos={statistics.read.indicatorVos}
              douYinDataVos={statistics.read.douYinDataVos}
            />
          </div>
        )}
      </div>
      <button
        type="button"
        className="platform-upload"
        style={{ background: page.button }}
        aria-label="上传视频"
        disabled={uploading}
        onClick={() => void upload()}
      >
        <VideoOutline />
      </button>
    </div>
  );
}
