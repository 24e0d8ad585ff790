/*
 * Plays a stored file or a packaged asset through a single video element that the player creates
 * and owns. initialize finds the address and waits for the metadata, attach puts the element on
 * the page, and media events are passed on to the registered listeners, which read the current
 * state from the getters. release ends the player for good: initialize and play then reject, while
 * pause, seek and attach do nothing.
 */
import type { BufferedRange, FileStore, PlayableUrl, VideoPlayer, VideoPlayerFactory, VideoPlayerOptions, VideoSource } from '../types.ts';
import { webFileStore } from './files.ts';

function assetAddress(assetPath: string): string {
  return new URL(`${import.meta.env.BASE_URL}${assetPath}`, document.baseURI).href;
}

const changeEvents = ['timeupdate', 'progress', 'play', 'playing', 'pause', 'ended', 'seeking', 'seeked', 'waiting', 'durationchange', 'loadedmetadata', 'resize'];

/**
 * A video over one `<video>` element. A stored file plays through an object URL, revoked when the
 * player is released; a packaged asset plays from its address.
 */
export class WebVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private playable: PlayableUrl | null = null;
  private released = false;
  /**
   * An arrow function in a field keeps one identity, which removeEventListener needs in release.
   * The set is copied first, so listeners added or removed during a round do not change that
   * round.
   */
  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    private readonly source: VideoSource,
    private readonly options: VideoPlayerOptions = {},
    private readonly files: FileStore = webFileStore,
  ) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.loop = options.looping ?? false;
    // The volume setter throws outside 0 to 1, so the option is clamped: 1.4 becomes 1 and -0.2
    // becomes 0, which also mutes the element.
    element.volume = Math.min(1, Math.max(0, options.volume ?? 1));
    element.muted = element.volume === 0;
    element.disablePictureInPicture = true;
    element.setAttribute('data-testid', 'video-element');
    Object.assign(element.style, { width: '100%', height: '100%', display: 'block', objectFit: 'contain', background: '#000' });
    for (const type of changeEvents) element.addEventListener(type, this.notify);
    this.element = element;
  }

  async initialize(): Promise<void> {
    this.assertAlive();
    const url = this.source.kind === 'asset' ? assetAddress(this.source.assetPath) : await this.fileUrl();
    // Checked again because release may have run while the file address was awaited, and a
    // released element must not get a new source.
    this.assertAlive();
    const element = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = (): void => {
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = (): void => {
        done();
        resolve();
      };
      const onError = (): void => {
        done();
        const code = element.error?.code ?? 0;
        reject(new DOMException(element.error?.message || `no se pudo cargar el video (código ${code})`, 'NotSupportedError'));
      };
      // Both handlers are in place before the source is set, and whichever fires first removes the
      // pair, so a later error does not reach this promise.
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    this.assertAlive();
    // Playing from the end starts again from the beginning.
    if (this.element.ended) this.element.currentTime = 0;
    await this.element.play();
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  seek(seconds: number): void {
    if (this.released) return;
    const duration = this.duration;
    // A duration of 0 means unknown, so only the lower bound applies then. With a duration of 60,
    // seek(90) goes to 60 and seek(-5) to 0; with none known, 90 is passed on as it is.
    this.element.currentTime = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    const d = this.element.duration;
    // The element reports NaN before the metadata arrives and Infinity for an unbounded stream;
    // both become 0.
    return Number.isFinite(d) ? d : 0;
  }

  get buffered(): readonly BufferedRange[] {
    const ranges = this.element.buffered;
    const out: BufferedRange[] = [];
    for (let i = 0; i < ranges.length; i += 1) out.push({ start: ranges.start(i), end: ranges.end(i) });
    return out;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get ended(): boolean {
    return this.element.ended;
  }

  get naturalWidth(): number {
    return this.element.videoWidth;
  }

  get naturalHeight(): number {
    return this.element.videoHeight;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(container: HTMLElement): void {
    if (!this.released) container.appendChild(this.element);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Listeners go before the element is paused and emptied, so the teardown itself notifies
    // nobody.
    this.listeners.clear();
    for (const type of changeEvents) this.element.removeEventListener(type, this.notify);
    this.element.pause();
    // Removing the source and calling load makes the element let go of its media, and only
    // afterwards is the object URL released.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.playable?.release();
    this.playable = null;
  }

  private async fileUrl(): Promise<string> {
    if (this.source.kind !== 'file') throw new TypeError('no es un archivo');
    const playable = await this.files.playableUrl(this.source.file.path);
    // A release during the wait found no playable to free, so it has to be freed here or its URL
    // would leak.
    if (this.released) {
      playable.release();
      throw new DOMException('el reproductor ya fue liberado', 'AbortError');
    }
    this.playable = playable;
    return playable.url;
  }

  private assertAlive(): void {
    if (this.released) throw new DOMException('el reproductor ya fue liberado', 'AbortError');
  }
}

export const webVideoPlayerFactory: VideoPlayerFactory = {
  create: (source, options) => new WebVideoPlayer(source, options),
};
