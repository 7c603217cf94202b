/*
 * Checks the pure helpers of the feedback form: the body's keys, the address a picture shows from
 * and the cut at 500 characters.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { feedbackBody, limitFeedback, uploadedPictureUrl } from './feedbackForm';

describe('what the feedback page sends and shows', () => {
  it('sends the text and the picture value under the back end keys, "" without a picture', () => {
    expect(feedbackBody('好用', '')).toEqual({ feebackMessage: '好用', feebackImgs: '' });
    // Comparing the serialised text pins the spelling of the keys as well as their values.
    expect(JSON.stringify(feedbackBody('好用', '/p/1.jpg'))).toBe(
      '{"feebackMessage":"好用","feebackImgs":"/p/1.jpg"}',
    );
  });

  it.each([
    ['/profile/upload/2026/12/a.jpg', `${config.apiBaseUrl}/profile/upload/2026/12/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
  ])('shows the upload %j from %j', (msg, url) => {
    expect(uploadedPictureUrl(msg)).toBe(url);
  });

  it('keeps 500 characters, counting a character outside the basic plane once', () => {
    expect(limitFeedback('字'.repeat(501))).toBe('字'.repeat(500));
    expect(limitFeedback('😀'.repeat(500))).toBe('😀'.repeat(500));
    // 499 letters and two emoji are 501 characters but 503 UTF-16 units; the cut keeps the first
    // emoji whole instead of splitting a surrogate pair.
    expect(limitFeedback(`${'a'.repeat(499)}😀😀`)).toBe(`${'a'.repeat(499)}😀`);
  });
});
