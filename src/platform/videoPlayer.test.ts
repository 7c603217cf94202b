/*
 * Drives the browser video player and the fixture mode's fakes by dispatching the media and
 * visibility events a browser would fire. In the first group, play and pause on the attached
 * element are spies, so playback is read from call counts. The fakes' prepare promises may stay
 * pending on purpose, so a helper samples their state instead of awaiting them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayers, htmlVideoPlayers, VideoPrepareError } from './videoPlayer';

// The web view's player, driven by the media events a browser fires.

function mediaOf(box: HTMLElement): HTMLVideoElement {
  // The cast checks nothing: with no video in the box this returns null, and the failure appears
  // where the caller first uses it.
  return box.querySelector('video') as HTMLVideoElement;
}

function setHidden(hidden: boolean) {
  // An own property on the document shadows the inherited getter; it is configurable so that the
  // next call can redefine it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  // Redefining the property fires nothing by itself, so the event follows by hand, once the new
  // value can be read.
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Undoing mocks does not undo defineProperty, so the page is made visible explicitly. It goes
  // first, while spied elements still have their spies, in case a player reacts to the event.
  setHidden(false);
  vi.restoreAllMocks();
});

function prepared() {
  const player = htmlVideoPlayers.create('http://example.test/a.webm');
  const box = document.createElement('div');
  player.attach(box);
  const video = mediaOf(box);
  // A browser's play returns a promise, so the spy resolves one as well.
  const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
  return { player, box, video, play, pause };
}

describe('the web video player', () => {
  it('is ready on the first frame, inline, and takes the video size as its aspect ratio', async () => {
    const { player, video } = prepared();
    // Awaiting here would hang, because the event that settles the promise is dispatched further
    // down.
    const ready = player.prepare();
    expect(video.getAttribute('src')).toBe('http://example.test/a.webm');
    expect(video.hasAttribute('playsinline')).toBe(true);
    // Own properties shadow the element's read-only sizes, and are set before loadeddata so that
    // they can be read when it is handled: 360 / 640 = 0.5625.
    Object.defineProperty(video, 'videoWidth', { value: 360 });
    Object.defineProperty(video, 'videoHeight', { value: 640 });
    video.dispatchEvent(new Event('loadeddata'));
    await expect(ready).resolves.toBeUndefined();
    expect(player.aspectRatio).toBe(0.5625);
    player.setLooping(true);
    expect(video.loop).toBe(true);
  });

  it('rejects a video that cannot be prepared', async () => {
    const { player, video } = prepared();
    const ready = player.prepare();
    video.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toBeInstanceOf(VideoPrepareError);
  });

  it('never plays in the background, and goes on only if it was playing', () => {
    const { player, play, pause } = prepared();
    player.play();
    expect(play).toHaveBeenCalledTimes(1);
    setHidden(true);
    expect(pause).toHaveBeenCalledTimes(1);
    // A play while hidden leaves the count at 1; the return to a visible page brings it to 2.
    player.play();
    expect(play).toHaveBeenCalledTimes(1);
    setHidden(false);
    expect(play).toHaveBeenCalledTimes(2);
    // This pause comes before the page is hidden, so becoming visible again must leave the count
    // at 2.
    player.pause();
    setHidden(true);
    setHidden(false);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('lets go of the video on release and ignores the page after', () => {
    const { player, box, video, play } = prepared();
    player.release();
    expect(box.querySelector('video')).toBeNull();
    expect(video.hasAttribute('src')).toBe(false);
    // Both routes to playback are tried after release: a direct call and the visibility event.
    player.play();
    setHidden(false);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the fake players of the fixture mode', () => {
  /** What the promise came to once pending events were handled: 'ready', 'failed' or 'waiting'. */
  async function outcome(prepared: Promise<void>): Promise<string> {
    let seen = 'waiting';
    // Handling both results here also keeps an expected rejection from being reported as
    // unhandled.
    prepared.then(
      () => {
        seen = 'ready';
      },
      () => {
        seen = 'failed';
      },
    );
    // A zero timeout runs after the promise callbacks already queued, so a settled promise has set
    // its result by then, while a pending one leaves 'waiting'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return seen;
  }

  /** A player of the fixture mode, prepared and attached: its box, and the video in it if any. */
  function opened(players: FakeVideoPlayers) {
    const player = players.create('http://example.test/a.webm');
    const prepared = player.prepare();
    const box = document.createElement('div');
    player.attach(box);
    return { player, prepared, box, video: box.querySelector('video') };
  }

  it('plays the address in the web view player and is ready with it, at its size', async () => {
    const { player, prepared, video } = opened(new FakeVideoPlayers({ readyBySelf: true }));
    // Narrows the type for the lines below, and stops with a clear message if no element was
    // attached.
    if (video === null) throw new Error('no video element');
    expect(video.getAttribute('src')).toBe('http://example.test/a.webm');
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    expect(await outcome(prepared)).toBe('waiting');
    Object.defineProperty(video, 'videoWidth', { value: 96 });
    Object.defineProperty(video, 'videoHeight', { value: 128 });
    video.dispatchEvent(new Event('loadeddata'));
    expect(await outcome(prepared)).toBe('ready');
    expect(player.aspectRatio).toBe(0.75);
    player.play();
    player.setLooping(true);
    expect([player.playing, play.mock.calls.length, video.loop]).toEqual([true, 1, true]);
    player.release();
    expect(video.isConnected).toBe(false);
  });

  it('fails with a video that cannot be played', async () => {
    const { prepared, video } = opened(new FakeVideoPlayers({ readyBySelf: true }));
    // If there were no video, nothing would be dispatched and the outcome would be 'waiting', so
    // the check below would still fail.
    video?.dispatchEvent(new Event('error'));
    expect(await outcome(prepared)).toBe('failed');
  });

  it('once held, waits for the journey: the player still loading, and the next one, which loads nothing', async () => {
    const players = new FakeVideoPlayers({ readyBySelf: true });
    const loading = opened(players);
    // Held after the first player has begun loading but before its loadeddata, so that event no
    // longer makes it ready.
    players.hold();
    loading.video?.dispatchEvent(new Event('loadeddata'));
    expect(await outcome(loading.prepared)).toBe('waiting');
    const next = opened(players);
    expect(next.video).toBeNull();
    expect(next.box.querySelector('[data-fake-video]')).not.toBeNull();
    // Settles the player opened last, while the earlier one goes on waiting.
    players.ready(0.5);
    expect(await outcome(next.prepared)).toBe('ready');
    expect(await outcome(loading.prepared)).toBe('waiting');
  });

  it('waits for a journey unless made to become ready by itself', async () => {
    // Without readyBySelf no video element is attached, and nothing here calls ready, so the
    // promise stays pending.
    const { prepared, video } = opened(new FakeVideoPlayers());
    expect(video).toBeNull();
    expect(await outcome(prepared)).toBe('waiting');
  });
});
