import { useEffect } from 'react';
import { checkSignIn, showLoginAlone } from '../account/signInCheck';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import './exhibition.css';

/** The live hall "直播馆": the sign-in check, and no content yet. */
export function LivePage() {
  useEffect(() => {
    let alive = true;
    void checkSignIn(
      () => {},
      () => {
        if (alive) void showLoginAlone();
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className="live-page">
      <SubtitleAppBar title="直播馆" />
    </div>
  );
}

export default LivePage;
