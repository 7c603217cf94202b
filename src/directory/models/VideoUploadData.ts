import { asObject, type JsonObject, readObject, readText } from '../../core/json/readers';

// The reply to a video upload. The create and publish pages of an uploaded video take its
// `VideoUpload`: they show the cover, play the video and send `videId` back as `id` with `merchantId`.

/** One uploaded video. */
export class VideoUpload {
  coverUrl: string | null;
  videoUrl: string | null;
  videoFormat: string | null;
  merchantId: string | null;
  /** The video's id as the back end gave it, of whatever JSON type; the create pages send it back. */
  videId: unknown;

  /** A video to hand to a create page without an upload: MP4, and no id yet. */
  constructor(coverUrl: string | null, merchantId: string | null, videoUrl: string | null) {
    this.coverUrl = coverUrl;
    this.merchantId = merchantId;
    this.videoUrl = videoUrl;
    this.videoFormat = 'MP4';
    this.videId = null;
  }

  static fromJson(json: unknown): VideoUpload {
    const map = asObject(json, 'VideoUpload');
    const upload = new VideoUpload(
      readText(map, 'coverUrl'),
      readText(map, 'merchantId'),
      readText(map, 'videoUrl'),
    );
    upload.videoFormat = readText(map, 'videoFormat');
    upload.videId = map.videId ?? null;
    return upload;
  }

  toJson(): JsonObject {
    return {
      coverUrl: this.coverUrl,
      videoUrl: this.videoUrl,
      videoFormat: this.videoFormat,
      merchantId: this.merchantId,
      videId: this.videId,
    };
  }
}

/** The whole upload reply; `data` missing or null holds no video, and no create page can open. */
export class VideoUploadData {
  constructor(readonly data: VideoUpload | null) {}

  static fromJson(envelope: unknown): VideoUploadData {
    return new VideoUploadData(
      readObject(asObject(envelope, 'VideoUploadData'), 'data', VideoUpload.fromJson),
    );
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}
