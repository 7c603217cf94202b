import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import launchImage from '../assets/images/launch_image.png';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { useMerchantHall } from './useMerchantHall';
import { VideoPageView } from './VideoPageView';
import './exhibition.css';

/** Where the pager stands: the page on screen, and the pages that show a part (one when at rest). */
export function pagerSpan(
  scrollTop: number,
  height: number,
): { current: number; first: number; last: number } {
  if (height <= 0) return { current: 0, first: 0, last: 0 };
  const at = scrollTop / height;
  // A fraction of a pixel off a page's top is still at rest on it.
  const slack = 1 / height;
  return {
    current: Math.round(at),
    first: Math.max(0, Math.floor(at + slack)),
    last: Math.max(0, Math.ceil(at - slack)),
  };
}

/**
 * The merchant hall "商家馆": merchants' short videos one a screen in a vertical pager without end.
 * Only the page on screen and the one a swipe brings in hold a player; the pages beside it are empty
 * slots to snap to. "预定" books at the merchant of the video on screen.
 */
export function MerchantPage() {
  const { list, pageChanged, checkMerchant } = useMerchantHall();
  const pager = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const measure = () => setPlace({ top: element.scrollTop, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const span = pagerSpan(place.top, place.height);
  const count = list.items.length;
  const current = Math.min(span.current, Math.max(0, count - 1));
  const filled = count > 0;
  useEffect(() => {
    if (filled) pageChanged(current);
  }, [current, filled, pageChanged]);

  const slots: number[] = [];
  for (let index = Math.max(0, current - 1); index <= Math.min(count - 1, current + 1); index += 1)
    slots.push(index);
  const height = place.height;

  return (
    <div className="merchant-hall">
      <SubtitleAppBar title="商家馆" color="#000000" actions={[{ text: '预定', onPress: checkMerchant }]} />
      <div
        ref={pager}
        className="merchant-hall-pager"
        data-testid="merchant-hall-pager"
        onScroll={(event) =>
          setPlace({ top: event.currentTarget.scrollTop, height: event.currentTarget.clientHeight })
        }
      >
        <div style={{ position: 'relative', height: count * height }}>
          {height > 0 &&
            slots.map((index) => {
              const video = list.items[index];
              const shown = index === current || (index >= span.first && index <= span.last);
              return (
                <div
                  // A page that leaves is built anew when it comes back, as a page of its own.
                  key={index}
                  className="merchant-hall-slot"
                  data-index={index}
                  style={{
                    position: 'absolute',
                    top: index * height,
                    left: 0,
                    right: 0,
                    height,
                    backgroundImage: `url(${JSON.stringify(launchImage)})`,
                  }}
                >
                  {shown && <VideoPageView content={video} />}
                </div>
              );
            })}
        </div>
      </div>
    </div>
  );
}

export default MerchantPage;
