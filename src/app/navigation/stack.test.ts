/*
 * Exercises the navigation stack as plain state, without React, using strings as screen elements.
 * The cases cover replacing, late callers and popping, and they read results through the snapshot
 * and the top entry. Entries that are animating out stay listed until removed by id.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './stack.ts';
import { chainTransitions } from './transitions.ts';

describe('NavigationStack', () => {
  it('replaces the caller and keeps a fading-out predecessor only while the successor enters', () => {
    const stack = new NavigationStack('intro');
    const introId = stack.top()!.id;
    // fadeGrow runs for 1200 ms, so the caller stays as 'leaving'; a transition of 0 ms drops it
    // in the same step.
    const welcomeId = stack.replace(introId, 'welcome', chainTransitions.fadeGrow)!;
    expect(stack.snapshot().map((e) => [e.element, e.phase])).toEqual([
      ['intro', 'leaving'],
      ['welcome', 'active'],
    ]);
    expect(stack.isMounted(introId)).toBe(false);
    stack.remove(introId);
    const mayorId = stack.replace(welcomeId, 'mayor', chainTransitions.instant)!;
    expect(stack.snapshot().map((e) => e.element)).toEqual(['mayor']);
    expect(stack.top()!.id).toBe(mayorId);
  });

  it('ignores a replacement asked for by a screen that is gone (a late chain timer)', () => {
    const stack = new NavigationStack('welcome');
    const welcomeId = stack.top()!.id;
    stack.replace(welcomeId, 'intro', chainTransitions.instant);
    // The caller's id is no longer active, so nothing is pushed and no id comes back.
    expect(stack.replace(welcomeId, 'mayor', chainTransitions.instant)).toBeUndefined();
    expect(stack.snapshot().map((e) => e.element)).toEqual(['intro']);
  });

  it('pops pushed pages but refuses to pop a chain screen', () => {
    const stack = new NavigationStack('home');
    expect(stack.pop()).toBe(false);
    const detail = stack.push('detail', 'push');
    expect(stack.top()!.id).toBe(detail);
    expect(stack.pop()).toBe(true);
    expect(stack.top()!.element).toBe('home');
    // The popped page still counts here, as 'popping', although top() already skips it.
    expect(stack.snapshot()).toHaveLength(2);
    stack.remove(detail);
    expect(stack.snapshot()).toHaveLength(1);
  });
});
