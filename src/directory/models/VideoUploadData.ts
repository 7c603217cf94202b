import { NO_HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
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
export class VideoUploadData {
  constructor(readonly data: VideoUpload | null) {}

  static fromJson(envelope: unknown): VideoUploadData {
    const reply = readEnvelope(envelope, 'data', recordOf(VideoUpload.fromJson), 'null', {
      head: NO_HEAD,
      what: 'VideoUploadData',
    });
    return new VideoUploadData(reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.data);
  }
}
