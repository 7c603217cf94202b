import { serviceSlot } from './slot';

// Plays one network video on a page: load, ready, play, pause, loop, its aspect ratio, release. The web
// view's own <video> does it on every platform: its sound mixes with other audio (it takes no audio
// focus of its own), and it pauses while the app is in the background and goes on when it comes back.

export interface VideoPlayer {
  readonly url: string;
  /** Resolves once the first frame can be shown; rejects when the video cannot be prepared. */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  setLooping(looping: boolean): void;
  /** Width over height once ready; 16:9 before. */
  readonly aspectRatio: number;
  /** Shows the video inside the box; the box's width sets its size. */
  attach(box: HTMLElement): void;
  /** Stops and lets go of the video; the player does nothing after. */
  release(): void;
}

export interface VideoPlayerFactory {
  create(url: string): VideoPlayer;
}

const DEFAULT_RATIO = 16 / 9;

/** A video that could not be prepared: an address that does not load, or a format the player lacks. */
export class VideoPrepareError extends Error {
  constructor(readonly url: string) {
    super(`视频无法播放：${url}`);
    this.name = 'VideoPrepareError';
  }
}

class HtmlVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private released = false;
  /** Playing as far as the page is concerned; the background pauses it without changing this. */
  private wanted = false;
  private readonly onVisibility = () => {
    if (document.hidden) this.video.pause();
    else if (this.wanted) void this.video.play().catch(() => {});
  };

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.className = 'video-player-media';
    this.video = video;
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  prepare(): Promise<void> {
    const video = this.video;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', ready);
        video.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new VideoPrepareError(this.url));
      };
      video.addEventListener('loadeddata', ready);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  play(): void {
    if (this.released) return;
    this.wanted = true;
    if (!document.hidden) void this.video.play().catch(() => {});
  }

  pause(): void {
    this.wanted = false;
    this.video.pause();
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_RATIO;
  }

  attach(box: HTMLElement): void {
    if (this.released) return;
    box.append(this.video);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export const htmlVideoPlayers: VideoPlayerFactory = { create: (url) => new HtmlVideoPlayer(url) };

/**
 * One player the fake made; it becomes ready or fails when told. Given the web view's own player for
 * its address (the fixture mode), it shows and plays that video, and becomes ready or fails when that
 * video does, unless it is held by then.
 */
export class FakeVideoPlayer implements VideoPlayer {
  playing = false;
  looping = false;
  released = false;
  aspectRatio = DEFAULT_RATIO;
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private outcome: 'ready' | Error | null = null;
  private mediaPrepared = false;

  constructor(
    readonly url: string,
    private readonly media: VideoPlayer | null = null,
    private readonly held: () => boolean = () => false,
  ) {}

  prepare(): Promise<void> {
    const settled = new Promise<void>((resolve, reject) => {
      if (this.outcome === 'ready') resolve();
      else if (this.outcome !== null) reject(this.outcome);
      else this.settle = { resolve, reject };
    });
    const media = this.media;
    if (media !== null && !this.mediaPrepared) {
      this.mediaPrepared = true;
      const waits = () => this.held() || this.released || this.settled;
      media.prepare().then(
        () => {
          if (!waits()) this.ready(media.aspectRatio);
        },
        () => {
          if (!waits()) this.fail();
        },
      );
    }
    return settled;
  }

  /** Fires ready, at the given width over height. */
  ready(aspectRatio = 9 / 16): void {
    this.aspectRatio = aspectRatio;
    this.outcome = 'ready';
    this.settle?.resolve();
    this.settle = null;
  }

  /** Whether it became ready or failed already. */
  get settled(): boolean {
    return this.outcome !== null;
  }

  fail(): void {
    this.outcome = new VideoPrepareError(this.url);
    this.settle?.reject(this.outcome);
    this.settle = null;
  }

  play(): void {
    if (this.released) return;
    this.playing = true;
    this.media?.play();
  }

  pause(): void {
    this.playing = false;
    this.media?.pause();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    this.media?.setLooping(looping);
  }

  attach(box: HTMLElement): void {
    if (this.media !== null) {
      this.media.attach(box);
      return;
    }
    const stand = document.createElement('div');
    stand.className = 'video-player-media';
    stand.dataset.fakeVideo = this.url;
    box.append(stand);
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.media?.release();
  }
}

/**
 * Scriptable: every player it made, in order; `ready` and `fail` settle the newest one. Made with
 * `readyBySelf` (the fixture mode), each player plays its address in the web view's own player and is
 * ready when that video is, as under `npm start`, until a journey calls `hold()`: from then on players
 * (one still loading too) wait for `ready` or `fail`.
 */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  private readonly readyBySelf: boolean;
  private held = false;

  constructor(options: { readyBySelf?: boolean } = {}) {
    this.readyBySelf = options.readyBySelf ?? false;
  }

  create(url: string): FakeVideoPlayer {
    const media = this.readyBySelf && !this.held ? htmlVideoPlayers.create(url) : null;
    const player = new FakeVideoPlayer(url, media, () => this.held);
    this.players.push(player);
    return player;
  }

  /** A journey's command: players wait for `ready` or `fail`, so that a journey sees what it tells. */
  hold(): void {
    this.held = true;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  /** Fires ready on the newest player (a journey's command); false when there is none. */
  ready(aspectRatio?: number): boolean {
    const player = this.last;
    if (player === undefined) return false;
    player.ready(aspectRatio);
    return true;
  }

  fail(): boolean {
    const player = this.last;
    if (player === undefined) return false;
    player.fail();
    return true;
  }

  /** What a journey reads back: each player's address and state. */
  states(): { url: string; playing: boolean; looping: boolean; released: boolean }[] {
    return this.players.map(({ url, playing, looping, released }) => ({ url, playing, looping, released }));
  }
}

const inUse = serviceSlot<VideoPlayerFactory>(() => htmlVideoPlayers);

export const videoPlayers = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the web view's player. */
export const installVideoPlayers = inUse.install;
