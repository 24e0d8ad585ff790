/*
 * These tests run MusicaFondo against hand-written fakes for the audio player, the app lifecycle,
 * user gestures and, in most cases, the preferences store. `setup` wires the fakes together and
 * hands them back, so a test can push events in from one side and read the player's journal, the
 * player's state and the log lines on the other. Delays and the watchdog run on Vitest's fake
 * clock, while promise chains run for real and are drained with `settle`. A test therefore has to
 * advance the clock for anything timed, and await a call or `settle` for anything merely queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createDebugLog,
  localStoragePreferences,
  timers,
  type AudioContextSettings,
  type AudioPlayer,
  type AudioPlayerState,
  type Lifecycle,
  type LifecycleState,
  type Preferences,
  type UserActivation,
} from '../platform/index.ts';
import { MusicaFondo } from './musicaFondo.ts';

const REFUSAL_MESSAGE = "play() failed because the user didn't interact with the document first.";
const TRACK_REFUSAL = `NotAllowedError: ${REFUSAL_MESSAGE}`;

/**
 * The player calls that pass through `step`, and so can be made to fail by queueing errors under
 * their name.
 */
type Step = 'setLooping' | 'setVolume' | 'setAudioContext' | 'playAsset' | 'resume' | 'pause';

/** A player that keeps a journal of what was done to it and can be told to fail or to dawdle. */
class FakePlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly journal: string[] = [];
  context: AudioContextSettings | undefined;
  /**
   * A queue of errors per call: each call takes the first one off and rejects with it, and a
   * missing or empty queue means success. With one error under `resume`, the first resume fails
   * and the second works.
   */
  readonly failures: Partial<Record<Step, unknown[]>> = {};
  /**
   * While this promise is pending, `pause` hangs between its two journal entries; left undefined,
   * it completes without waiting.
   */
  pauseGate: Promise<void> | undefined;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();

  setLooping(): Promise<void> {
    return this.step('setLooping');
  }
  setVolume(volume: number): Promise<void> {
    return this.step('setVolume', String(volume));
  }
  setAudioContext(settings: AudioContextSettings): Promise<void> {
    this.context = settings;
    return this.step('setAudioContext');
  }
  /**
   * The state changes only after the step succeeds, so a refused start leaves the player as it was
   * and notifies nobody.
   */
  async playAsset(path: string): Promise<void> {
    await this.step('playAsset', path);
    this.emit('playing');
  }
  async resume(): Promise<void> {
    await this.step('resume');
    this.emit('playing');
  }
  /**
   * Two entries bracket the wait, `pause` on entry and `pause done` on completion. A command that
   * overlapped a slow pause would show up between them, which is what the ordering test looks for.
   */
  async pause(): Promise<void> {
    await this.step('pause');
    if (this.pauseGate) await this.pauseGate;
    this.journal.push('pause done');
    this.emit('paused');
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another app or the system stopping the track. */
  emit(state: AudioPlayerState): void {
    // Repeating the current state notifies nobody, so resuming a track that is already playing
    // adds to the journal without a state event.
    if (state === this.state) return;
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  private async step(name: Step, argument?: string): Promise<void> {
    // Written before the failure is thrown, so refused calls are counted as well.
    this.journal.push(argument === undefined ? name : `${name} ${argument}`);
    const failure = this.failures[name]?.shift();
    if (failure !== undefined) throw failure;
  }
}

class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  constructor(public state: LifecycleState = 'resumed') {}
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The new state is stored before listeners run, so one that reads `state` instead of its
   * argument sees the same value.
   */
  change(state: LifecycleState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

class FakeActivation implements UserActivation {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  gesture(): void {
    // Iterating a Set also visits entries added during the loop. The copy keeps a listener that
    // subscribes in reaction to this gesture from being called by the same gesture.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * An absent key reads as undefined, which stands for nothing stored. `writeFailure` is looked up
 * on `store` at each write, so a test may set it after building the store, but setting it on a
 * spread copy has no effect.
 */
function memoryPreferences(initial: Record<string, boolean> = {}) {
  const stored = new Map(Object.entries(initial));
  const store = {
    stored,
    writeFailure: undefined as unknown,
    getBool: async (key: string) => stored.get(key),
    setBool: async (key: string, value: boolean) => {
      // Unlike the player's queued errors, this one stays in force for every write until it is
      // reset, and the stored value is left unchanged.
      if (store.writeFailure !== undefined) throw store.writeFailure;
      stored.set(key, value);
    },
  };
  return store;
}

function setup(options: { preferences?: Preferences; lifecycle?: FakeLifecycle; refusals?: number } = {}) {
  const players: FakePlayer[] = [];
  const lifecycle = options.lifecycle ?? new FakeLifecycle();
  const activation = new FakeActivation();
  const log = createDebugLog(() => undefined);
  const music = new MusicaFondo({
    preferences: options.preferences ?? memoryPreferences(),
    lifecycle,
    audio: {
      create: () => {
        const player = new FakePlayer();
        const refusal = () => new DOMException(REFUSAL_MESSAGE, 'NotAllowedError');
        // One fresh error per refused start: with `refusals: 2` the first two `playAsset` calls
        // reject and the third plays. The default of 0 gives an empty queue, so the first call
        // succeeds.
        player.failures.playAsset = Array.from({ length: options.refusals ?? 0 }, refusal);
        players.push(player);
        return player;
      },
    },
    timers,
    log,
    activation,
  });
  // Throws unless exactly one player has been created, so each use also checks that the music did
  // not build a second one.
  const player = (): FakePlayer => {
    const only = players[0];
    if (!only || players.length > 1) throw new Error(`expected one player, got ${players.length}`);
    return only;
  };
  return { music, players, player, lifecycle, activation, log };
}

// Lets every queued run finish: a macrotask runs only after all pending promise callbacks.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Only these four are faked. `settle` relies on the real `setImmediate`; if that were faked too,
  // it would hang until the test timed out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MusicaFondo start-up', () => {
  it('with nothing stored, waits for the first screen, then configures and starts the track once', async () => {
    const { music, players, player, log } = setup();
    await music.restorePreference();
    expect(music.musicEnabled.get()).toBe(true);
    expect(players).toHaveLength(0);

    await music.markReady();
    expect(player().journal).toEqual([
      'setLooping',
      'setVolume 0.07',
      'setAudioContext',
      'playAsset audio/fondo_cantelva.m4a',
    ]);
    expect(player().context).toEqual({
      ios: { category: 'ambient', options: [] },
      android: {
        contentType: 2,
        usageType: 1,
        audioMode: 0,
        audioFocus: 'none',
        isSpeakerphoneOn: false,
        stayAwake: false,
      },
    });
    expect(player().state).toBe('playing');

    // The mayor's screen marks ready again: the track is already loaded, so it only resumes.
    await music.markReady();
    // The first four entries are the configuration and start checked above, so the slice shows
    // only what came afterwards.
    expect(player().journal.slice(4)).toEqual(['resume']);

    player().emit('completed');
    expect(log.lines()).toEqual(['MusicaFondo: el reproductor pasó a completed']);
  });

  it('with the music stored as off, plays nothing until the toggle, which starts it and stores on', async () => {
    const preferences = memoryPreferences({ musica_activada: false });
    const { music, players, player } = setup({ preferences });
    // Collects changes only: false comes from restoring the stored choice and true from the
    // toggle.
    const seen: boolean[] = [];
    music.musicEnabled.subscribe((value) => seen.push(value));
    await music.restorePreference();
    await music.markReady();
    expect(players).toHaveLength(0);

    await music.toggleMusic();
    expect(player().state).toBe('playing');
    expect(preferences.stored.get('musica_activada')).toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it('does not start in a page created in the background, and starts once it comes forward', async () => {
    const lifecycle = new FakeLifecycle('hidden');
    const { music, players, player } = setup({ lifecycle });
    await music.markReady();
    expect(players).toHaveLength(0);
    lifecycle.change('resumed');
    // `change` returns nothing to await, so the start it triggers has to be drained here.
    await settle();
    expect(player().state).toBe('playing');
  });
});

describe('MusicaFondo preferences', () => {
  // Answers every key with a quoted string, which is valid JSON but not a boolean, so the read
  // gets past parsing and fails on the type.
  const foreignValue: Storage = {
    length: 1,
    clear: () => undefined,
    key: () => null,
    removeItem: () => undefined,
    setItem: () => undefined,
    getItem: () => '"si"',
  };

  it.each<[string, () => Preferences, string]>([
    [
      'a store that cannot be opened',
      () => ({ ...memoryPreferences(), getBool: () => Promise.reject(new Error('almacenamiento bloqueado')) }),
      'MusicaFondo: no se pudo leer la preferencia → Error: almacenamiento bloqueado',
    ],
    [
      'a stored value that is not a boolean',
      () => localStoragePreferences(() => foreignValue),
      'MusicaFondo: no se pudo leer la preferencia → ' +
        'StoredValueError: el valor guardado en "musica_activada" no es booleano: "si"',
    ],
  ])('%s is logged and leaves the music on', async (_name, preferences, line) => {
    const { music, log } = setup({ preferences: preferences() });
    await music.restorePreference();
    expect(log.lines()).toEqual([line]);
    expect(music.musicEnabled.get()).toBe(true);
  });

  it('a failed write is logged and the new choice is kept in memory', async () => {
    const preferences = memoryPreferences();
    // Set before the toggle, whose write then fails; the music must still go off, both in the
    // observable value and in the player.
    preferences.writeFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const { music, player, log } = setup({ preferences });
    await music.markReady();
    await music.toggleMusic();
    expect(log.lines()).toContain(
      'MusicaFondo: no se pudo guardar la preferencia → QuotaExceededError: The quota has been exceeded.',
    );
    expect(music.musicEnabled.get()).toBe(false);
    expect(player().state).toBe('paused');
  });
});

describe('MusicaFondo holds', () => {
  it('stays paused until the last of two video players closes', async () => {
    const { music, player } = setup();
    await music.markReady();
    await music.acquireVideoHold();
    await music.acquireVideoHold();
    // Holds are counted: two acquires and one release leave one, so the music must not resume yet.
    await music.releaseVideoHold();
    expect(player().state).toBe('paused');
    await music.releaseVideoHold();
    expect(player().state).toBe('playing');
  });

  it('ignores a release without an acquire, so the next video player still pauses the music', async () => {
    const { music, player } = setup();
    await music.markReady();
    await music.releaseVideoHold();
    // If the count dropped to -1 here, the next acquire would only bring it back to 0 and the
    // music would play over the video.
    expect(music.holdCount).toBe(0);
    await music.acquireVideoHold();
    expect(player().state).toBe('paused');
  });
});

describe('MusicaFondo lifecycle', () => {
  // The waits of 1,999 and 2,001 ms sit on either side of a two-second grace period that applies
  // to `inactive` only; the other two states must pause with no time passing.
  it.each<[string, LifecycleState, number, AudioPlayerState]>([
    ['a short inactive spell keeps playing', 'inactive', 1_999, 'playing'],
    ['a long inactive spell pauses', 'inactive', 2_001, 'paused'],
    ['going to the background pauses at once', 'hidden', 0, 'paused'],
    ['a paused application pauses at once', 'paused', 0, 'paused'],
  ])('%s', async (_name, away, wait, during) => {
    const lifecycle = new FakeLifecycle();
    const { music, player } = setup({ lifecycle });
    await music.markReady();
    lifecycle.change(away);
    await vi.advanceTimersByTimeAsync(wait);
    await settle();
    expect(player().state).toBe(during);

    lifecycle.change('resumed');
    // Runs well past the grace period: in the first row a timer left over from `inactive` would
    // have 1 ms to go and would pause the track again here.
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(player().state).toBe('playing');
    expect(music.inForeground).toBe(true);
  });
});

describe('MusicaFondo watchdog', () => {
  it('resumes a track stopped from outside within 10 s and keeps ticking after a failed resume', async () => {
    const { music, player, log } = setup();
    await music.markReady();
    // One error only, so the first watchdog tick fails and the next one can succeed. Still being
    // paused after 10 s also shows that just one tick fitted in that window.
    player().failures.resume = [new Error('decodificador ocupado')];
    player().emit('paused');

    await vi.advanceTimersByTimeAsync(10_000);
    expect(player().state).toBe('paused');
    expect(log.lines()).toContain('MusicaFondo: el vigilante no pudo reanudar → Error: decodificador ocupado');

    await vi.advanceTimersByTimeAsync(10_000);
    expect(player().state).toBe('playing');
  });

  it('is cancelled when the music is switched off; switching on resumes the same player unconfigured', async () => {
    const { music, players, player } = setup();
    await music.markReady();
    await music.toggleMusic();
    // The watchdog is the only timer while music plays, as the count of 1 at the end confirms, so
    // 0 means it was cancelled.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(player().state).toBe('paused');

    await music.toggleMusic();
    expect(players).toHaveLength(1);
    expect(player().journal.slice(4)).toEqual(['pause', 'pause done', 'resume']);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('MusicaFondo failures and ordering', () => {
  it('logs a refused start and retries it once on each following gesture until it starts', async () => {
    // The first refusal is used up by `markReady` and the second by the first gesture, so the
    // second gesture makes the third attempt, which plays.
    const { music, player, activation, log } = setup({ refusals: 2 });
    await music.markReady();
    expect(log.lines()).toEqual([`MusicaFondo: no se pudo reproducir → ${TRACK_REFUSAL}`]);
    expect(music.sourceLoaded).toBe(false);

    activation.gesture();
    await settle();
    expect(log.lines()).toHaveLength(2);
    activation.gesture();
    await settle();
    expect(player().state).toBe('playing');

    // Once the track plays, a further gesture must not reach the player at all.
    const calls = player().journal.length;
    activation.gesture();
    await settle();
    expect(player().journal).toHaveLength(calls);
    // Each attempt reconfigured from scratch because the track never counted as loaded.
    expect(player().journal.filter((step) => step === 'setLooping')).toHaveLength(3);
  });

  it('does not overlap runs: a resume queued behind a slow pause waits for it', async () => {
    const { music, player } = setup();
    await music.markReady();
    let finishPause = (): void => undefined;
    // The executor runs synchronously, so `finishPause` already holds the real resolver when this
    // statement ends.
    player().pauseGate = new Promise<void>((resolve) => (finishPause = resolve));

    // Not awaited, because it cannot finish until the gate opens. The `settle` after it lets the
    // pause reach the gate before the release is queued.
    const hold = music.acquireVideoHold();
    await settle();
    const release = music.releaseVideoHold();
    await settle();
    expect(player().journal.slice(4)).toEqual(['pause']);

    finishPause();
    await Promise.all([hold, release]);
    expect(player().journal.slice(4)).toEqual(['pause', 'pause done', 'resume']);
    expect(player().state).toBe('playing');
  });

  it('logs a run that fails outside its own handling and keeps the chain going', async () => {
    const { music, player, log } = setup();
    await music.markReady();
    player().failures.pause = [new Error('el sistema rechazó la pausa')];
    // Resolves even though the pause inside it rejected; the error ends up in the log instead of
    // with the caller.
    await music.acquireVideoHold();
    expect(log.lines()).toEqual(['MusicaFondo: orden fallida → Error: el sistema rechazó la pausa']);
    // The failed pause left the track playing and used up the queued error, so this second hold
    // issues a new pause that works.
    await music.acquireVideoHold();
    expect(player().state).toBe('paused');
  });
});
