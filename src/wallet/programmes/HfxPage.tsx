/*
 * Shows a member's avatar above a timeline of growth entries. On mount it reads the stored user,
 * puts the avatar in state and only then requests the entries, which pass through the model into
 * the timeline. Both callbacks share one flag that stops state updates after unmount.
 */
import { useEffect, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { readOrTell } from '../../core/json/readOrTell';
import { Loading } from '../../core/nav/Loading';
import { Provider } from '../../core/store/Provider';
import { HeadImages } from '../../core/views/HeadImages';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { GrowthTimeline } from './growth/GrowthTimeline';
import { type MyDev, MyDevelopmentModel } from './growth/MyDevelopmentModel';

export const GROWTH_UNREADABLE = '成长记录无法读取，请稍后再试';

/** "我的成长": the stored member's avatar over their growth entries, the first page of 20 only. */
export default function HfxPage() {
  const [avatar, setAvatar] = useState('');
  const [entries, setEntries] = useState<readonly MyDev[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below. It cancels nothing: a request already sent still runs, but its
    // late reply no longer sets state.
    let alive = true;
    const loadmyDevelopment = () => {
      DioUtils.clear();
      Loading.show('加载中...');
      return HttpUtils.get(APIs.myDevelopment, { pageNum: 0, pageSize: 20 }, null, (envelope) => {
        const model = readOrTell(
          () => MyDevelopmentModel.fromJson(envelope),
          '成长记录无法读取',
          GROWTH_UNREADABLE,
        );
        // A reply without a list leaves the timeline as it was.
        if (alive && model !== null && model.data !== null) setEntries(model.data);
      });
    };
    // Only the second callback starts the request, so if it is never called the avatar and the
    // timeline stay empty.
    void Provider.getUser(
      () => {},
      (user) => {
        if (!alive) return;
        // A missing avatar becomes '', which the render turns back into null for HeadImages.
        setAvatar(user.avatar ?? '');
        void loadmyDevelopment();
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="growth-page">
      <SubtitleAppBar title="我的成长" subtitle="记录美好生活" />
      <div className="growth-avatar">
        <HeadImages url={avatar === '' ? null : avatar} width={60} height={60} />
      </div>
      <GrowthTimeline entries={entries} />
    </div>
  );
}
