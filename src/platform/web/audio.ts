import type { AudioContextSettings, AudioPlayer, AudioPlayerFactory, AudioPlayerState } from '../types.ts';

/** The part of HTMLAudioElement the player relies on; tests hand in a stand-in. */
export interface AudioElement {
  loop: boolean;
  volume: number;
  src: string;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

// The Audio Session API (Safari 16.4+) is not in the DOM typings yet.
interface AudioSessionNavigator {
  audioSession?: { type: string };
}

/** Packaged assets are served from "assets/" under the app's base address. */
export function packagedAssetUrl(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}assets/${path}`, document.baseURI).href;
}

/**
 * A looping player over one media element. Errors from the element (an autoplay refusal is a
 * `NotAllowedError`, a missing or undecodable file a `NotSupportedError`) reach the caller unchanged,
 * so their text form keeps the browser's name and message.
 */
export class WebAudioPlayer implements AudioPlayer {
  private current: AudioPlayerState = 'stopped';
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private readonly detach: () => void;
  private disposed = false;

  constructor(
    private readonly element: AudioElement,
    private readonly assetUrl: (path: string) => string = packagedAssetUrl,
  ) {
    const handlers: Record<string, () => void> = {
      playing: () => this.set('playing'),
      // A track that runs out fires "pause" just before "ended"; only the end is worth reporting.
      pause: () => {
        if (!element.ended) this.set('paused');
      },
      ended: () => this.set('completed'),
      emptied: () => this.set('stopped'),
      error: () => this.set('stopped'),
    };
    for (const [type, handler] of Object.entries(handlers)) element.addEventListener(type, handler);
    this.detach = () => {
      for (const [type, handler] of Object.entries(handlers)) element.removeEventListener(type, handler);
    };
  }

  get state(): AudioPlayerState {
    return this.current;
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLooping(): Promise<void> {
    return this.run(() => {
      this.element.loop = true;
    });
  }

  setVolume(volume: number): Promise<void> {
    // iOS ignores script volume (the hardware buttons own it); elsewhere the scale is 0..1.
    return this.run(() => {
      this.element.volume = Math.min(1, Math.max(0, volume));
    });
  }

  setAudioContext(settings: AudioContextSettings): Promise<void> {
    // Only the iOS category has a web form; the Android attributes have no browser equivalent.
    return this.run(() => {
      const nav = globalThis.navigator as (Navigator & AudioSessionNavigator) | undefined;
      if (nav?.audioSession) nav.audioSession.type = settings.ios.category;
    });
  }

  async playAsset(path: string): Promise<void> {
    this.assertAlive();
    this.element.src = this.assetUrl(path);
    await this.element.play();
  }

  async resume(): Promise<void> {
    this.assertAlive();
    await this.element.play();
  }

  pause(): Promise<void> {
    return this.run(() => this.element.pause());
  }

  /** Releases the element; the player cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.detach();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.set('disposed');
    this.disposed = true;
    this.listeners.clear();
  }

  private run(step: () => void): Promise<void> {
    try {
      this.assertAlive();
      step();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('el reproductor ya fue liberado');
  }

  private set(state: AudioPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const webAudioPlayerFactory: AudioPlayerFactory = {
  create: () => {
    const element = new Audio();
    // Nothing of the track is fetched until it is asked to play.
    element.preload = 'none';
    return new WebAudioPlayer(element);
  },
};
