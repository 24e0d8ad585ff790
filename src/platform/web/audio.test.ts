/*
 * Checks the player's state reporting, error passing and disposal against a fake media element, so
 * no browser playback is involved. The fake fires its events synchronously inside play(), pause()
 * and load(), and the player turns them into states. Each test builds its own element and player
 * through setup(), which records the states reported after construction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioContextSettings, AudioPlayerState } from '../types.ts';
import { WebAudioPlayer, type AudioElement } from './audio.ts';

// Mimics the element's event order: play() fires "playing", pause() fires "pause", a track that
// runs out without loop fires "pause" then "ended".
class FakeAudioElement extends EventTarget implements AudioElement {
  loop = false;
  volume = 1;
  src = '';
  ended = false;
  /**
   * When set, play() rejects with this very object and fires no event.
   */
  refusal: Error | undefined;

  play(): Promise<void> {
    if (this.refusal) return Promise.reject(this.refusal);
    this.ended = false;
    this.fire('playing');
    return Promise.resolve();
  }
  pause(): void {
    this.fire('pause');
  }
  load(): void {
    this.fire('emptied');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  runOut(): void {
    // Must be set before "pause" fires: the player reads it there to tell a track that ran out
    // from a real pause, and would otherwise report 'paused' first.
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

const settings: AudioContextSettings = {
  ios: { category: 'ambient', options: [] },
  android: {
    contentType: 2,
    usageType: 1,
    audioMode: 0,
    audioFocus: 'none',
    isSpeakerphoneOn: false,
    stayAwake: false,
  },
};

function setup() {
  const element = new FakeAudioElement();
  // The injected resolver replaces the default one, which needs the document's base address.
  const player = new WebAudioPlayer(element, (path) => `http://app.test/assets/${path}`);
  const seen: AudioPlayerState[] = [];
  player.onStateChanged((state) => seen.push(state));
  return { element, player, seen };
}

// Removes the navigator stub even when an assertion fails midway, so it can't leak into later
// tests.
afterEach(() => vi.unstubAllGlobals());

describe('WebAudioPlayer', () => {
  it('loads the packaged asset under the asset root and starts it, looping at the set volume', async () => {
    const { element, player } = setup();
    await player.setLooping();
    await player.setVolume(0.07);
    await player.playAsset('audio/fondo_cantelva.m4a');
    expect(element.src).toBe('http://app.test/assets/audio/fondo_cantelva.m4a');
    expect(element.loop).toBe(true);
    expect(element.volume).toBe(0.07);
    expect(player.state).toBe('playing');
  });

  type Act = (element: FakeAudioElement, player: WebAudioPlayer) => Promise<void> | void;
  it.each<[string, Act, AudioPlayerState[]]>([
    ['play then pause', (_e, p) => p.pause(), ['playing', 'paused']],
    ['a track that runs out reports completed, not paused', (e) => e.runOut(), ['playing', 'completed']],
    ['a source that is dropped reports stopped', (e) => e.load(), ['playing', 'stopped']],
    ['a repeated event is not reported twice', (e) => e.fire('playing'), ['playing']],
    ['dispose reports disposed, then nothing', (e, p) => (p.dispose(), e.fire('playing')), ['playing', 'disposed']],
  ])('state stream after a start: %s', async (_name, act, expected) => {
    const { element, player, seen } = setup();
    // The start fires "playing", which is why every expected list begins with 'playing'. In the
    // dispose case the handlers are detached before the element is paused and reloaded, so neither
    // 'paused' nor 'stopped' appears before 'disposed'.
    await player.resume();
    await act(element, player);
    expect(seen).toEqual(expected);
  });

  it('rejects with the browser refusal unchanged, keeping its name in the text form', async () => {
    const { element, player } = setup();
    const message = "play() failed because the user didn't interact with the document first.";
    element.refusal = new DOMException(message, 'NotAllowedError');
    const failure = await player.playAsset('audio/fondo_cantelva.m4a').catch((error: unknown) => error);
    // Identity, not equality: wrapping the error would lose the browser's name that the text form
    // shows.
    expect(failure).toBe(element.refusal);
    expect(String(failure)).toBe(`NotAllowedError: ${message}`);
    // State follows element events, and a refused start fires none, so it stays at its initial
    // value.
    expect(player.state).toBe('stopped');
  });

  it('sets the ambient audio session where the Audio Session API exists and is a no-op elsewhere', async () => {
    const { player } = setup();
    // Stubbing after construction works because the player looks up navigator on each call.
    vi.stubGlobal('navigator', {});
    await expect(player.setAudioContext(settings)).resolves.toBeUndefined();
    const audioSession = { type: 'auto' };
    vi.stubGlobal('navigator', { audioSession });
    await player.setAudioContext(settings);
    expect(audioSession.type).toBe('ambient');
  });

  it('refuses to work after dispose', async () => {
    const { player } = setup();
    player.dispose();
    await expect(player.resume()).rejects.toThrow('liberado');
  });
});
