import { serviceSlot } from './slot';

// Plays a short audio clip from a network address (the custom push messages' sounds). The web view's
// own <audio> does it on every platform.
export interface AudioPlayer {
  /** Starts playing; resolves with 1 once playing has started. */
  play(url: string): Promise<number>;
  /** Stops and lets go of the clip. */
  release(): void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

class HtmlAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;

  async play(url: string): Promise<number> {
    this.release();
    this.audio = new Audio(url);
    await this.audio.play();
    return 1;
  }

  release(): void {
    if (this.audio === null) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio = null;
  }
}

export const htmlAudioPlayers: AudioPlayerFactory = { create: () => new HtmlAudioPlayer() };

/** Scriptable: every address played by any player it made, and how many players were released. */
export class FakeAudioPlayers implements AudioPlayerFactory {
  readonly played: string[] = [];
  released = 0;
  /** When set, playing fails with it (an address the player cannot load). */
  failure: Error | null = null;

  create(): AudioPlayer {
    return {
      play: async (url) => {
        if (this.failure !== null) throw this.failure;
        this.played.push(url);
        return 1;
      },
      release: () => {
        this.released += 1;
      },
    };
  }
}

const inUse = serviceSlot<AudioPlayerFactory>(() => htmlAudioPlayers);

export const audioPlayers = inUse.get;
export const installAudioPlayers = inUse.install;
