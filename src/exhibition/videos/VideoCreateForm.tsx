/*
 * Draws the form that publishes an uploaded video and sends what was typed. The caller supplies
 * the fields, the endpoint and a function that makes the short title, so the form itself knows no
 * platform. Typed texts gather in one record by field key, which feeds the inputs, the empty check
 * and the request body. Submitting checks the fields, locks, sends, unlocks, and leaves the page
 * only if the publish call reports success.
 */
import { MessageOutline, PlayOutline, TextOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { URLUtils } from '../../core/utils/URLUtils';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import { pictureUrl } from '../../core/views/NetImage';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import type { VideoUpload } from '../../directory/models/VideoUploadData';
import { VideoPlayURLPage } from '../../directory/pages';
import { publishBody, publishVideo } from './videoRequests';
import '../../core/views/shared.css';
import './videos.css';

export interface VideoCreateField {
  /**
   * Indexes the typed texts, so it must be unique within a form. The text under `title` becomes
   * the body's title; texts under other keys reach the body only through `shortTitle`.
   */
  key: string;
  icon: 'title' | 'message';
  prefix?: string;
  placeholder: string;
  /** The toast of an empty field. */
  empty: string;
}

export interface VideoCreateFormProps {
  videoUpload: VideoUpload;
  fields: readonly VideoCreateField[];
  path: string;
  /** The body's `shortTitle` from the texts typed, by field key. */
  shortTitle: (texts: Readonly<Record<string, string>>) => string;
}

/** The uploaded video's cover with its play button to the video. */
function getItemContainer(videoUpload: VideoUpload) {
  // A null cover leaves the box without a background. Otherwise the address is quoted with
  // `JSON.stringify`, so brackets, spaces or quotes in it do not end the CSS `url()` early.
  const cover = pictureUrl(videoUpload.coverUrl);
  const videoUrl = videoUpload.videoUrl;
  return (
    <div className="video-create-box">
      <div
        className="video-cover video-create-cover"
        data-testid="video-create-cover"
        style={{ backgroundImage: cover === null ? undefined : `url(${JSON.stringify(cover)})` }}
      >
        {videoUrl !== null && videoUrl !== '' && (
          <button
            type="button"
            className="video-cover-play video-create-play"
            aria-label="播放"
            onClick={() =>
              void Navigator.push(<VideoPlayURLPage url={URLUtils.getURL(videoUrl)} />, {
                name: 'VideoPlayURLPage',
              })
            }
          >
            <PlayOutline fontSize={60} />
          </button>
        )}
      </div>
    </div>
  );
}

const VIDEO_LOOK: FieldLook = {
  line: 'video-create-field',
  prefix: 'video-create-prefix',
  unlabelled: true,
  divider: { className: 'video-create-divider', at: 'below' },
};

/** A field as drawn: its icon heads the line, the form opens on the first one. */
const drawn = (field: VideoCreateField, index: number): ListedField => ({
  key: field.key,
  prefix: field.prefix,
  hint: field.placeholder,
  icon: field.icon === 'title' ? <TextOutline /> : <MessageOutline />,
  autoFocus: index === 0,
});

/**
 * "创建视频": the cover, the fields (each refused when empty, sent untrimmed) and "提交", which
 * publishes once (inactive while it runs) and closes the page with "refresh".
 */
export function VideoCreateForm({ videoUpload, fields, path, shortTitle }: VideoCreateFormProps) {
  // Starts without keys; a key appears at the first edit of its field, which is why reads fall
  // back to an empty text.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  // Guards against a second tap before React has redrawn the disabled button: the ref changes at
  // once, whereas `sending` shows only in the next render.
  const busy = useRef(false);

  const createVideo = async () => {
    if (busy.current) return;
    // Stops at the first empty field in list order, so one toast shows at a time. Only a
    // zero-length text is refused; two spaces pass.
    for (const field of fields) {
      if ((texts[field.key] ?? '') === '') {
        Loading.error(field.empty);
        return;
      }
    }
    // Taken after the checks, since their early return would otherwise leave the form locked.
    busy.current = true;
    setSending(true);
    let published = false;
    try {
      published = await publishVideo(path, publishBody(videoUpload, texts.title ?? '', shortTitle(texts)));
    } finally {
      // Runs even when the publish call throws, so the user can submit again; the error then
      // carries on and the pop below is skipped.
      busy.current = false;
      setSending(false);
    }
    // A false result keeps the page open with the typed texts intact for another try.
    if (published) Navigator.pop('refresh');
  };

  return (
    <div className="video-create-page">
      <SubtitleAppBar
        title="创建视频"
        actions={[{ text: '提交', disabled: sending, onPress: () => void createVideo() }]}
      />
      <div className="video-create-body">
        {getItemContainer(videoUpload)}
        <div className="video-create-divider" />
        <LabelledFields
          fields={fields.map(drawn)}
          values={Object.fromEntries(fields.map(({ key }) => [key, texts[key] ?? '']))}
          onChange={(key) => (value) => setTexts((prev) => ({ ...prev, [key]: value }))}
          look={VIDEO_LOOK}
        />
      </div>
    </div>
  );
}
