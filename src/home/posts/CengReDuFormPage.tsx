/*
 * Lays out the form for a new post, while `usePiuForm` holds its state and does the sending,
 * picking and choosing. Members see the merchant button, and the video button follows once a
 * merchant is chosen. Below the place line stands either the video tiles or the picture grid: the
 * first chosen video replaces the grid, and removing the last one brings it back with the pictures
 * still held by the hook.
 */
import { Global } from '../../core/api/Global';
import { openVideo } from '../cells/lazyPages';
import { PictureGrid } from './PictureGrid';
import { PiuFrame } from './PiuFrame';
import { MAX_PICTURES } from './piuBody';
import { usePiuForm } from './usePiuForm';
import { VideoTile } from './VideoTile';
import './posts.css';

export interface CengReDuFormPageProps {
  title: string;
  hint: string;
  /** The post class of the chosen kind. */
  pushClass: string;
}

/** The form of a new post: text, pictures, for members a merchant and its videos; "piu" sends it. */
export function CengReDuFormPage({ title, hint, pushClass }: CengReDuFormPageProps) {
  // The post class enters here and is used nowhere else on the page; everything drawn below is
  // read from this one form object.
  const form = usePiuForm(pushClass);
  return (
    <PiuFrame
      title={title}
      subtitle="享受美好生活，记录精彩瞬间"
      hint={hint}
      text={form.text}
      onText={form.setText}
      sending={form.sending}
      onSend={() => void form.submit()}
    >
      {form.member && (
        <button type="button" className="piu-at" onClick={() => void form.chooseMerchant()}>
          @{form.merchant?.name ?? '我的商户'}
        </button>
      )}
      {form.merchant !== null && (
        <button type="button" className="piu-at" onClick={() => void form.chooseVideo()}>
          @选择商户视频
        </button>
      )}
      <div className="piu-place">{Global.locationCN}</div>
      {form.videos.length > 0 ? (
        <div className="video-tiles">
          {form.videos.map((video) => (
            <VideoTile
              key={String(video.id)}
              video={video}
              onPlay={() => openVideo(video)}
              onLongPress={() => form.askRemoveVideo(video)}
            />
          ))}
        </div>
      ) : (
        <PictureGrid
          pictures={form.pictures}
          canAdd={form.pictures.length < MAX_PICTURES}
          onAdd={() => void form.pickPicture()}
          onRemove={form.removePicture}
        />
      )}
    </PiuFrame>
  );
}

export default CengReDuFormPage;
