import type { ReactNode } from 'react';
import type { ReplaceTransition } from './transitions.ts';

export type EntryMode = 'chain' | 'push' | 'dialog' | 'overlay';

export interface StackEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly mode: EntryMode;
  /** How it enters: a replacement transition, or the page slide / dialog rise for pushes. */
  readonly enter: ReplaceTransition | 'slide' | 'dialog' | 'overlay' | null;
  /** 'leaving': replaced, still drawn under its successor until that one has entered.
   *  'popping': animating out after a pop. */
  readonly phase: 'active' | 'leaving' | 'popping';
}

/**
 * The one navigation stack. Plain state with subscribe, so the rules (who may pop, whether a caller
 * is still mounted) are testable without React.
 */
export class NavigationStack {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(first: ReactNode) {
    this.entries = [{ id: this.nextId++, element: first, mode: 'chain', enter: null, phase: 'active' }];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  /** The entry that receives back and whose bar style applies. */
  top(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.phase === 'active') return entry;
    }
    return undefined;
  }

  isMounted(id: number): boolean {
    return this.entries.some((entry) => entry.id === id && entry.phase === 'active');
  }

  /** Replaces the caller with a new screen. Does nothing when the caller is already gone. */
  replace(callerId: number, element: ReactNode, transition: ReplaceTransition): number | undefined {
    if (!this.isMounted(callerId)) return undefined;
    const id = this.nextId++;
    const instant = transition.forwardMs <= 0;
    const next: StackEntry[] = [];
    for (const entry of this.entries) {
      if (entry.id !== callerId) next.push(entry);
      else if (!instant) next.push({ ...entry, phase: 'leaving' });
      if (entry.id === callerId) next.push({ id, element, mode: 'chain', enter: instant ? null : transition, phase: 'active' });
    }
    this.set(next);
    return id;
  }

  /** `animated: false` when something else draws the entrance (a shared-element flight). */
  push(element: ReactNode, mode: 'push' | 'dialog' | 'overlay', animated = true): number {
    const id = this.nextId++;
    const enter = !animated ? null : mode === 'push' ? 'slide' : mode;
    this.set([...this.entries, { id, element, mode, enter, phase: 'active' }]);
    return id;
  }

  /** Starts popping the top screen if it is a pushed one; the frame removes it after its animation. */
  pop(): boolean {
    const top = this.top();
    if (!top || top.mode === 'chain') return false;
    this.set(this.entries.map((entry) => (entry.id === top.id ? { ...entry, phase: 'popping' } : entry)));
    return true;
  }

  /** Drops an entry whose exit has been drawn. */
  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.set(this.entries.filter((entry) => entry.id !== id));
  }

  /** The entry drawn directly below `id`, if any. */
  below(id: number): StackEntry | undefined {
    const index = this.entries.findIndex((entry) => entry.id === id);
    for (let i = index - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.phase !== 'leaving') return entry;
    }
    return undefined;
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
