import { envelopeReply } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { readAny, readFields, recordOf, schemaRecord } from '../../core/json/recordSchema';

// The reply to a video upload. The create and publish pages of an uploaded video take its
// `VideoUpload`: they show the cover, play the video and send `videId` back as `id` with `merchantId`.

const UPLOAD = {
  coverUrl: readText,
  videoUrl: readText,
  videoFormat: readText,
  merchantId: readText,
  /** The video's id as the back end gave it, of whatever JSON type; the create pages send it back. */
  videId: readAny,
};

/** One uploaded video. */
export class VideoUpload extends schemaRecord(UPLOAD) {
  /** A video to hand to a create page without an upload: MP4, and no id yet. */
  constructor(coverUrl: string | null, merchantId: string | null, videoUrl: string | null) {
    super({ coverUrl, videoUrl, videoFormat: 'MP4', merchantId, videId: null });
  }

  static fromJson(json: unknown): VideoUpload {
    return Object.assign(new VideoUpload(null, null, null), readFields(json, UPLOAD, 'VideoUpload'));
  }
}

/** The whole upload reply; `data` missing or null holds no video, and no create page can open. */
export class VideoUploadData extends envelopeReply('data', 'data', recordOf(VideoUpload.fromJson), 'null', {
  what: 'VideoUploadData',
}) {}
