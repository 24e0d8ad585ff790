import {
  audioPlayerFactory,
  debugLog,
  lifecycle,
  preferences,
  timers,
  userActivation,
  type AudioContextSettings,
  type AudioPlayer,
  type AudioPlayerFactory,
  type Cancellable,
  type DebugLog,
  type Lifecycle,
  type LifecycleState,
  type Preferences,
  type Timers,
  type UserActivation,
} from '../platform/index.ts';
import { ObservableValue, type Observable } from './observable.ts';
import { errorText } from './errorText.ts';

export const MUSIC_PREFERENCE_KEY = 'musica_activada';
export const MUSIC_TRACK = 'audio/fondo_cantelva.m4a';
export const MUSIC_VOLUME = 0.07;
export const INACTIVE_GRACE_MS = 2_000;
export const WATCHDOG_PERIOD_MS = 10_000;

export const MUSIC_AUDIO_CONTEXT: AudioContextSettings = Object.freeze({
  ios: Object.freeze({ category: 'ambient', options: Object.freeze([]) }),
  android: Object.freeze({
    contentType: 2, // music
    usageType: 1, // media
    audioMode: 0, // normal
    audioFocus: 'none',
    isSpeakerphoneOn: false,
    stayAwake: false,
  }),
});

export interface MusicaFondoDependencies {
  readonly preferences: Preferences;
  readonly lifecycle: Lifecycle;
  readonly audio: AudioPlayerFactory;
  readonly timers: Timers;
  readonly log: DebugLog;
  /** Where given, a refused start is tried again on the next user gesture. */
  readonly activation?: UserActivation;
}

function isPlaybackRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

/**
 * The festival track, looping quietly behind the whole app. Every decision comes from `shouldPlay`
 * and is carried out by `applyState`, whose runs are chained so that two never overlap; lifecycle
 * changes, holds, `markReady` and `toggleMusic` only queue runs.
 */
export class MusicaFondo {
  private readonly enabled = new ObservableValue(true);
  /** The user's choice; the toggle button watches it. */
  readonly musicEnabled: Observable<boolean> = this.enabled;

  #inForeground = true;
  #ready = false;
  #holdCount = 0;
  #sourceLoaded = false;

  private player: AudioPlayer | null = null;
  private commandChain: Promise<void> = Promise.resolve();
  private inactiveTimer: Cancellable | null = null;
  private watchdog: Cancellable | null = null;
  private stateSubscription: (() => void) | null = null;
  private activationRetry: (() => void) | null = null;

  constructor(private readonly deps: MusicaFondoDependencies) {
    // Created in a page that is already in the background (a tab opened behind the current one),
    // the service must not start there; in every other state it starts in the foreground.
    const initial = deps.lifecycle.state;
    if (initial === 'hidden' || initial === 'paused' || initial === 'detached') this.#inForeground = false;
    deps.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
  }

  get inForeground(): boolean {
    return this.#inForeground;
  }

  get ready(): boolean {
    return this.#ready;
  }

  get holdCount(): number {
    return this.#holdCount;
  }

  get sourceLoaded(): boolean {
    return this.#sourceLoaded;
  }

  get shouldPlay(): boolean {
    return this.enabled.get() && this.#ready && this.#holdCount === 0 && this.#inForeground;
  }

  /** Reads the stored choice; absent means on. Start-up waits for it and nothing plays yet. */
  async restorePreference(): Promise<void> {
    try {
      const stored = await this.deps.preferences.getBool(MUSIC_PREFERENCE_KEY);
      this.enabled.set(stored ?? true);
    } catch (error) {
      this.log('no se pudo leer la preferencia → ' + errorText(error));
      this.enabled.set(true);
    }
  }

  /** The first screen is shown: playback may begin. */
  async markReady(): Promise<void> {
    this.#ready = true;
    await this.queueApplyState();
  }

  /** A full-screen video player opened. */
  async acquireVideoHold(): Promise<void> {
    this.#holdCount += 1;
    await this.queueApplyState();
  }

  /** A full-screen video player closed; an unmatched release leaves the count at 0. */
  async releaseVideoHold(): Promise<void> {
    if (this.#holdCount > 0) this.#holdCount -= 1;
    await this.queueApplyState();
  }

  /** The toggle button's action: flip, apply, then store the new choice. */
  async toggleMusic(): Promise<void> {
    const value = !this.enabled.get();
    this.enabled.set(value);
    await this.queueApplyState();
    try {
      await this.deps.preferences.setBool(MUSIC_PREFERENCE_KEY, value);
    } catch (error) {
      this.log('no se pudo guardar la preferencia → ' + errorText(error));
    }
  }

  private onLifecycleChanged(state: LifecycleState): void {
    this.inactiveTimer?.cancel();
    this.inactiveTimer = null;
    switch (state) {
      case 'resumed':
        this.#inForeground = true;
        void this.queueApplyState();
        break;
      case 'inactive':
        // A short interruption (a system sheet, a notification shade) must not stop the music.
        this.inactiveTimer = this.deps.timers.after(INACTIVE_GRACE_MS, () => {
          this.inactiveTimer = null;
          this.#inForeground = false;
          void this.queueApplyState();
        });
        break;
      default:
        this.#inForeground = false;
        void this.queueApplyState();
    }
  }

  private queueApplyState(): Promise<void> {
    const run = this.commandChain
      .then(() => this.applyState())
      .catch((error: unknown) => this.log('orden fallida → ' + errorText(error)));
    this.commandChain = run;
    return run;
  }

  private async applyState(): Promise<void> {
    if (!this.shouldPlay) {
      this.watchdog?.cancel();
      this.watchdog = null;
      // A failing pause escapes to the chain's handler: the run is over either way.
      if (this.player) await this.player.pause();
      return;
    }
    try {
      this.player ??= this.deps.audio.create();
      const player = this.player;
      if (!this.#sourceLoaded) {
        await player.setLooping();
        await player.setVolume(MUSIC_VOLUME);
        await player.setAudioContext(MUSIC_AUDIO_CONTEXT);
        await player.playAsset(MUSIC_TRACK);
        this.#sourceLoaded = true;
      } else {
        await player.resume();
      }
      this.subscribeToPlayer(player);
      this.startWatchdog();
    } catch (error) {
      this.log('no se pudo reproducir → ' + errorText(error));
      if (isPlaybackRefusal(error)) this.retryOnNextActivation();
    }
  }

  // Browsers refuse audible playback until the user has interacted with the page. The first gesture
  // after a refusal queues one more run; if that one is refused too, it arms the next gesture again.
  private retryOnNextActivation(): void {
    const activation = this.deps.activation;
    if (!activation || this.activationRetry) return;
    this.activationRetry = activation.subscribe(() => {
      this.activationRetry?.();
      this.activationRetry = null;
      void this.queueApplyState();
    });
  }

  private subscribeToPlayer(player: AudioPlayer): void {
    if (this.stateSubscription) return;
    this.stateSubscription = player.onStateChanged((state) => this.log('el reproductor pasó a ' + state));
  }

  private startWatchdog(): void {
    if (this.watchdog) return;
    this.watchdog = this.deps.timers.every(WATCHDOG_PERIOD_MS, () => void this.watchdogTick());
  }

  // Outside the chain on purpose: it only resumes, and only while the music should be playing.
  private async watchdogTick(): Promise<void> {
    const player = this.player;
    if (!this.shouldPlay || !player || player.state === 'playing') return;
    try {
      await player.resume();
    } catch (error) {
      this.log('el vigilante no pudo reanudar → ' + errorText(error));
    }
  }

  private log(message: string): void {
    this.deps.log.write('MusicaFondo: ' + message);
  }
}

let instance: MusicaFondo | undefined;

/** The one music service of the process, created on first use and never destroyed. */
export function musicaFondo(): MusicaFondo {
  instance ??= new MusicaFondo({
    preferences,
    lifecycle,
    audio: audioPlayerFactory,
    timers,
    log: debugLog,
    activation: userActivation,
  });
  return instance;
}
