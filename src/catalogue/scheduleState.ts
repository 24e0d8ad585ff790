import type { FestivalDay } from './day-records.ts';

/** Where the one load of the home's schedule stands. */
export type PendingDays =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly days: readonly FestivalDay[] | null | undefined };

export type ScheduleState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content'; readonly days: readonly FestivalDay[]; readonly selected: number };

/** The view the home shows for its load and the remembered day selection. */
export function scheduleState(load: PendingDays, selectedDay: number): ScheduleState {
  switch (load.kind) {
    case 'pending':
      return { kind: 'loading' };
    case 'failed':
      return { kind: 'error', message: String(load.error) };
    case 'done': {
      const days = load.days;
      if (!days || days.length === 0) return { kind: 'empty' };
      const selected = Math.min(days.length - 1, Math.max(0, Math.trunc(selectedDay)));
      return { kind: 'content', days, selected };
    }
  }
}
