/*
 * Draws the top of the member page from the `state` it is given and loads nothing itself. The
 * profile area only calls `onProfile`, so the caller decides where a tap leads, while a counter
 * with a page pushes that page directly.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ComponentType, createElement, lazy } from 'react';
import { MyPushPage } from '../../activities/pages';
import { Navigator } from '../../core/nav/Navigator';
import { HeadImages } from '../../core/views/HeadImages';
import { MediaPage } from '../../exhibition/pages';
import type { MemberCentreState } from './useMemberCentre';

/**
 * Loaded when the page is first rendered, so a Suspense boundary is needed above the place where
 * it is shown.
 */
const PaihangPage = lazy(() => import('../ranking/PaihangPage'));

function Counter({
  label,
  value,
  page,
  name,
}: {
  label: string;
  value: string;
  /**
   * `page` decides whether the counter can be tapped, and `name` is the route name it is pushed
   * under; they are given together or not at all.
   */
  page?: ComponentType;
  name?: string;
}) {
  const body = (
    <>
      <span className="member-counter-label">{label}</span>
      <span className="member-counter-value">{value}</span>
    </>
  );
  // A counter without a page, such as "热度", is a plain box, so it is not announced as a button or
  // reached by the keyboard.
  if (page === undefined) return <div className="member-counter">{body}</div>;
  return (
    <button
      type="button"
      className="member-counter"
      aria-label={`${label} ${value}`}
      onClick={() => void Navigator.push(createElement(page), { name })}
    >
      {body}
    </button>
  );
}

/** The stored user's avatar, name and signature over the header picture, and the four counters. */
export function MemberHeader({ state, onProfile }: { state: MemberCentreState; onProfile: () => void }) {
  return (
    <section className="member-header">
      <button type="button" className="member-profile" aria-label="个人资料" onClick={onProfile}>
        <HeadImages url={state.avatar} width={60} height={60} />
        <span className="member-profile-texts">
          <span className="member-name">{state.name}</span>
          <span className="member-remark">{state.remark}</span>
        </span>
        <RightOutline className="member-profile-arrow" />
      </button>
      <div className="member-counters">
        <Counter label="热度" value={state.heat} />
        <Counter label="排行" value={state.ranking} page={PaihangPage} name="PaihangPage" />
        <Counter label="发布" value={state.push} page={MyPushPage} name="MyPushPage" />
        <Counter label="平台" value={state.platform} page={MediaPage} name="MediaPage" />
      </div>
    </section>
  );
}
