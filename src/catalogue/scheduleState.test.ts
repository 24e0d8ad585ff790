/*
 * Feeds a table of load states and day selections to `scheduleState` and compares the whole
 * returned view with the expected one, so the choice of view and the clamping of the selection are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { festivalCatalogue } from './catalogue.ts';
import { scheduleState } from './scheduleState.ts';
import type { PendingDays } from './scheduleState.ts';

/**
 * The real catalogue supplies the list, so the expected 7 for selection 12 holds while it has
 * eight days: min(8 - 1, 12) = 7.
 */
const days = festivalCatalogue.days;

describe('scheduleState', () => {
  // The empty-list row passes selection 3 to show that a remembered day is dropped when nothing
  // can be selected.
  it.each<[string, PendingDays, number, unknown]>([
    ['still loading', { kind: 'pending' }, 0, { kind: 'loading' }],
    ['failed with an Error', { kind: 'failed', error: new Error('sin datos') }, 0, { kind: 'error', message: 'Error: sin datos' }],
    ['failed with a plain value', { kind: 'failed', error: 'fuente caída' }, 0, { kind: 'error', message: 'fuente caída' }],
    ['done with nothing', { kind: 'done', days: null }, 0, { kind: 'empty' }],
    ['done with an empty list', { kind: 'done', days: [] }, 3, { kind: 'empty' }],
    ['done, first show', { kind: 'done', days }, 0, { kind: 'content', days, selected: 0 }],
    ['done, selection past the end', { kind: 'done', days }, 12, { kind: 'content', days, selected: 7 }],
    ['done, negative selection', { kind: 'done', days }, -1, { kind: 'content', days, selected: 0 }],
  ])('%s', (_, load, selected, expected) => {
    expect(scheduleState(load, selected)).toEqual(expected);
  });
});
