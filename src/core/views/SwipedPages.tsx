import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './swipedPages.css';

export interface SwipedPagesProps {
  count: number;
  /** The page that shows, the tab bar's current tab. */
  current: number;
  /** A swipe came to this page. */
  onSwipe: (index: number) => void;
  /** A page's content, asked for only while the page has content (below). */
  page: (index: number) => ReactNode;
  /**
   * A page once shown keeps its content, with its state and scroll place. Without it only the current
   * page has content, made anew each time the page shows.
   */
  keep?: boolean;
}

/**
 * Pages side by side under a tab bar, in step with it: a swipe tells `onSwipe` the page it came to, and
 * a change of `current` (a tapped tab) swipes there.
 */
export function SwipedPages({ count, current, onSwipe, page, keep = false }: SwipedPagesProps) {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setShown((prev) => (prev.has(current) ? prev : new Set([...prev, current])));
    swiper.current?.swipeTo(current);
  }, [current]);
  if (count === 0) return null;
  return (
    <Swiper
      ref={swiper}
      className="swiped-pages"
      defaultIndex={current}
      indicator={() => null}
      onIndexChange={onSwipe}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the tabs, in their order.
        <Swiper.Item key={index} className="swiped-page">
          {(keep ? shown.has(index) : index === current) ? page(index) : null}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
