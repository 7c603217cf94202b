import { useSignedInLoad } from '../account/useSignedInLoad';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import './exhibition.css';

/** The live hall "直播馆": the sign-in check, and no content yet. */
export function LivePage() {
  useSignedInLoad(() => {}, { loading: null });
  return (
    <div className="live-page">
      <SubtitleAppBar title="直播馆" />
    </div>
  );
}

export default LivePage;
