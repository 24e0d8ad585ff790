// Records of the programme itself: an act and a day. Immutable like the records they hold.

import type { EventCategory } from './category.ts';
import type { EventImage, EventVideo, PlaceGuide } from './records.ts';

export interface FestivalEventInit {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly history: string;
  /** "HH:MM", 24-hour clock. */
  readonly startTime: string;
  readonly endTime?: string | undefined;
  readonly category: EventCategory;
  readonly place: PlaceGuide;
  readonly coverAsset?: string | undefined;
  readonly images: readonly EventImage[];
  readonly videos: readonly EventVideo[];
  readonly featured: boolean;
}

/** One act of the programme; equal by `id`. */
export class FestivalEvent {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** Paragraphs separated by one empty line. */
  readonly description: string;
  /** Paragraphs separated by one empty line. */
  readonly history: string;
  readonly startTime: string;
  readonly endTime: string | undefined;
  readonly category: EventCategory;
  readonly place: PlaceGuide;
  readonly coverAsset: string | undefined;
  readonly images: readonly EventImage[];
  readonly videos: readonly EventVideo[];
  /** The main act of a central day: it gives the day its accent colour. */
  readonly featured: boolean;

  constructor(init: FestivalEventInit) {
    this.id = init.id;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.history = init.history;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.category = init.category;
    this.place = init.place;
    this.coverAsset = init.coverAsset;
    this.images = Object.freeze([...init.images]);
    this.videos = Object.freeze([...init.videos]);
    this.featured = init.featured;
    Object.freeze(this);
  }

  equals(other: FestivalEvent): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return `FestivalEvent(${this.id})`;
  }
}

/** A day's acts: never empty. */
export type DayEvents = readonly [FestivalEvent, ...FestivalEvent[]];

export interface FestivalDayInit {
  readonly index: number;
  readonly title: string;
  readonly dateLabel: string;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly endDay?: number | undefined;
  readonly weekdayShort: string;
  readonly monthShort: string;
  readonly summary: string;
  readonly events: DayEvents;
}

/** One day ("jornada") of the programme. Compared by identity or by `index`, never by value. */
export class FestivalDay {
  readonly index: number;
  readonly title: string;
  readonly dateLabel: string;
  readonly year: number;
  /** 1…12. */
  readonly month: number;
  /** Day of the month of the first (or only) date. */
  readonly day: number;
  /** Last day of a multi-day range, in the same month. */
  readonly endDay: number | undefined;
  readonly weekdayShort: string;
  readonly monthShort: string;
  readonly summary: string;
  readonly events: DayEvents;

  constructor(init: FestivalDayInit) {
    this.index = init.index;
    this.title = init.title;
    this.dateLabel = init.dateLabel;
    this.year = init.year;
    this.month = init.month;
    this.day = init.day;
    this.endDay = init.endDay;
    this.weekdayShort = init.weekdayShort;
    this.monthShort = init.monthShort;
    this.summary = init.summary;
    this.events = Object.freeze([...init.events]);
    Object.freeze(this);
  }

  toString(): string {
    return `FestivalDay(${this.index}, ${this.title})`;
  }
}
