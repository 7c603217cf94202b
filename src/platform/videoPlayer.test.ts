import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayers, htmlVideoPlayers, VideoPrepareError } from './videoPlayer';

// The web view's player, driven by the media events a browser fires.

function mediaOf(box: HTMLElement): HTMLVideoElement {
  return box.querySelector('video') as HTMLVideoElement;
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setHidden(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function prepared() {
  const player = htmlVideoPlayers.create('http://example.test/a.webm');
  const box = document.createElement('div');
  player.attach(box);
  const video = mediaOf(box);
  const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
  return { player, box, video, play, pause };
}

describe('the web video player', () => {
  it('is ready on the first frame, inline, and takes the video size as its aspect ratio', async () => {
    const { player, video } = prepared();
    const ready = player.prepare();
    expect(video.getAttribute('src')).toBe('http://example.test/a.webm');
    expect(video.hasAttribute('playsinline')).toBe(true);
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
    player.play();
    expect(play).toHaveBeenCalledTimes(1);
    setHidden(false);
    expect(play).toHaveBeenCalledTimes(2);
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
    player.play();
    setHidden(false);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the fake players of the fixture mode', () => {
  /** Whether the promise settled once the pending timers ran: 'ready', 'failed' or 'waiting'. */
  async function outcome(prepared: Promise<void>): Promise<string> {
    let seen = 'waiting';
    prepared.then(
      () => {
        seen = 'ready';
      },
      () => {
        seen = 'failed';
      },
    );
    await vi.runAllTimersAsync();
    return seen;
  }

  it('become ready by themselves on the next tick, one after the other', async () => {
    vi.useFakeTimers();
    const players = new FakeVideoPlayers({ readyBySelf: true });
    const first = players.create('http://example.test/a.webm');
    expect(await outcome(first.prepare())).toBe('ready');
    expect(await outcome(players.create('http://example.test/b.webm').prepare())).toBe('ready');
    // A failure told before the tick stands.
    const failing = players.create('http://example.test/c.webm');
    players.fail();
    expect(await outcome(failing.prepare())).toBe('failed');
  });

  it('wait for a journey once held, the player made just before too', async () => {
    vi.useFakeTimers();
    const players = new FakeVideoPlayers({ readyBySelf: true });
    const made = players.create('http://example.test/a.webm').prepare();
    players.hold();
    expect(await outcome(made)).toBe('waiting');
    const next = players.create('http://example.test/b.webm').prepare();
    expect(await outcome(next)).toBe('waiting');
    players.fail();
    expect(await outcome(next)).toBe('failed');
    expect(await outcome(made)).toBe('waiting');
  });

  it('wait unless made to become ready by themselves', async () => {
    vi.useFakeTimers();
    expect(await outcome(new FakeVideoPlayers().create('http://example.test/a.webm').prepare())).toBe(
      'waiting',
    );
  });
});
