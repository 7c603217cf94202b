/*
 * Draws whatever Loading currently holds: nothing, an overlay with a spinner or percentage, or a
 * toast with an optional icon. It keeps no state of its own; a toast disappears when Loading's
 * timer changes the state and notifies the subscription.
 */
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { Loading } from './Loading';
import './loading.css';

/** Draws the loading overlay or toast above the page stack. */
export function LoadingHost() {
  // React compares snapshots by identity, so Loading has to replace its state object on a change;
  // one mutated in place would not be redrawn.
  const state = useSyncExternalStore(Loading.subscribe, () => Loading.current);
  if (state.kind === 'none') return null;
  if (state.kind === 'loading') {
    // Progress is compared with null because 0 is a real value, shown as 0%.
    return (
      <div className={`loading-layer${state.blocking ? ' loading-layer--blocking' : ''}`}>
        <div className="loading-box" role="status" aria-live="polite">
          {state.progress === null ? (
            <span className="loading-spinner" aria-hidden="true" />
          ) : (
            <span className="loading-progress">{Math.round(state.progress * 100)}%</span>
          )}
          {state.text !== '' && <span className="loading-text">{state.text}</span>}
        </div>
      </div>
    );
  }
  // Only a toast gets this far; icon 'none' leaves out the icon span.
  const icon =
    state.icon === 'success' ? (
      <CheckOutline />
    ) : state.icon === 'fail' ? (
      <CloseOutline />
    ) : state.icon === 'info' ? (
      <InformationCircleOutline />
    ) : null;
  return (
    <div className={`loading-layer loading-layer--${state.position}`}>
      <div className="loading-box loading-box--toast" role="alert">
        {icon !== null && <span className="loading-icon">{icon}</span>}
        <span className="loading-text">{state.text}</span>
      </div>
    </div>
  );
}
