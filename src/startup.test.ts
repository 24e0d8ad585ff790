/*
 * Checks the order of the start-up sequence with fake steps that write their names into one shared
 * list. The restore step is supplied by each test, so it can be held open or made to fail while
 * the list shows whether the mount has happened.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from './startup.ts';
import type { StartupSteps } from './startup.ts';
import type { BarStyle } from './platform/index.ts';

function recorder(restore: () => Promise<void>) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    systemUi: {
      setEdgeToEdge: () => calls.push('edgeToEdge'),
      setBarStyle: (style) => calls.push(`bars:${style.name}`),
      setPreferredOrientations: (o) => calls.push(`orientations:${o.join(',')}`),
    },
    barStyle: { name: 'DarkContentBars' } as BarStyle,
    orientations: ['portraitUp', 'portraitDown'],
    setMotionDefaults: () => calls.push('motion'),
    restoreMusicPreference: async () => {
      calls.push('restore:start');
      await restore();
      calls.push('restore:end');
    },
    mount: () => calls.push('mount'),
  };
  return { calls, steps };
}

describe('startApp', () => {
  it('runs the steps in order and mounts only after the music preference is back', async () => {
    // The promise executor sets release once the restore step runs, which lets the test hold the
    // sequence there.
    let release!: () => void;
    const { calls, steps } = recorder(() => new Promise<void>((resolve) => (release = resolve)));
    const started = startApp(steps);
    // Gives pending promise callbacks a turn, so a mount that did not wait would already be in the
    // list.
    await Promise.resolve();
    expect(calls).toEqual(['edgeToEdge', 'bars:DarkContentBars', 'orientations:portraitUp,portraitDown', 'motion', 'restore:start']);
    release();
    await started;
    expect(calls.slice(-2)).toEqual(['restore:end', 'mount']);
  });

  it('still mounts when restoring the preference fails', async () => {
    const { calls, steps } = recorder(() => Promise.reject(new Error('store closed')));
    // A rejection that escaped startApp would fail the test on this await.
    await startApp(steps);
    expect(calls.at(-1)).toBe('mount');
  });
});
