/*
 * Pins how an upload reply becomes a VideoUpload and how one is built by hand. The cases cover a
 * full round trip, replies without a video, malformed data, and the constructor's defaults.
 */
import { describe, expect, it } from 'vitest';
import { VideoUpload, VideoUploadData } from './VideoUploadData';

describe('VideoUploadData', () => {
  it('reads the upload from a reply, with its id of whatever type, and writes the five keys back', () => {
    const data = {
      coverUrl: '/c.svg',
      videoUrl: '/v.webm',
      videoFormat: 'WEBM',
      merchantId: 'M0001',
      videId: 900001,
    };
    const upload = VideoUploadData.fromJson({ code: 200, msg: '', data });
    expect(upload.data?.toJson()).toEqual(data);
    expect(VideoUploadData.fromJson({ data: { ...data, videId: 'v-1' } }).data?.videId).toBe('v-1');
    // Only data is written back; the code and msg of the reply are not part of the result.
    expect(upload.toJson()).toEqual({ data });
  });

  it.each([
    ['no data', { code: 200, msg: '' }],
    ['null data', { code: 200, msg: '', data: null }],
  ])('holds no video for a reply with %s', (_, reply) => {
    expect(VideoUploadData.fromJson(reply).data).toBeNull();
  });

  it('fails a reply whose data is not a video record', () => {
    expect(() => VideoUploadData.fromJson({ data: 'x' })).toThrow();
    // A number where a text belongs is refused, not converted to "3"; only videId accepts other
    // types.
    expect(() => VideoUploadData.fromJson({ data: { coverUrl: 3 } })).toThrow();
  });

  it('makes an MP4 upload without an id from a cover, a merchant id and an address, in that order', () => {
    // All three parameters have the same type, so swapped arguments would still compile; the three
    // distinct values here reveal a wrong order.
    expect(new VideoUpload('/c.png', '42', '/v.mp4').toJson()).toEqual({
      coverUrl: '/c.png',
      videoUrl: '/v.mp4',
      videoFormat: 'MP4',
      merchantId: '42',
      videId: null,
    });
  });
});
