// Immutable value records of the catalogue: places, pictures and videos. Each is frozen on
// construction and shared read-only for the life of the process.

import type { EventImageKind } from './category.ts';
import { videoUrl } from './settings.ts';

export class GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
  /** Place name as shown to the user. */
  readonly label: string;

  constructor(latitude: number, longitude: number, label: string) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.label = label;
    Object.freeze(this);
  }

  /** "-17.398364, -66.281534": six decimals each, as map applications and dialogs show them. */
  get coordinateText(): string {
    return `${this.latitude.toFixed(6)}, ${this.longitude.toFixed(6)}`;
  }

  equals(other: GeoPoint): boolean {
    return (
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.label === other.label
    );
  }

  toString(): string {
    return `GeoPoint(${this.coordinateText}, ${this.label})`;
  }
}

export interface PlaceGuideInit {
  readonly point: GeoPoint;
  readonly mapAsset?: string | undefined;
  readonly description: string;
  readonly landmark?: string | undefined;
  readonly transportTip?: string | undefined;
}

/** Where an act happens and how to get there. Several acts share one value. */
export class PlaceGuide {
  readonly point: GeoPoint;
  readonly mapAsset: string | undefined;
  readonly description: string;
  readonly landmark: string | undefined;
  readonly transportTip: string | undefined;

  constructor(init: PlaceGuideInit) {
    this.point = init.point;
    this.mapAsset = init.mapAsset;
    this.description = init.description;
    this.landmark = init.landmark;
    this.transportTip = init.transportTip;
    Object.freeze(this);
  }

  equals(other: PlaceGuide): boolean {
    return (
      this.point.equals(other.point) &&
      this.mapAsset === other.mapAsset &&
      this.description === other.description &&
      this.landmark === other.landmark &&
      this.transportTip === other.transportTip
    );
  }

  toString(): string {
    return `PlaceGuide(${this.point.label})`;
  }
}

export interface EventImageInit {
  readonly assetPath: string;
  readonly kind: EventImageKind;
  readonly caption?: string | undefined;
}

/** One picture. Lists de-duplicate by `assetPath` alone; equality also weighs kind and caption. */
export class EventImage {
  readonly assetPath: string;
  readonly kind: EventImageKind;
  readonly caption: string | undefined;

  constructor(init: EventImageInit) {
    this.assetPath = init.assetPath;
    this.kind = init.kind;
    this.caption = init.caption;
    Object.freeze(this);
  }

  equals(other: EventImage): boolean {
    return (
      this.assetPath === other.assetPath &&
      this.kind === other.kind &&
      this.caption === other.caption
    );
  }

  toString(): string {
    return `EventImage(${this.assetPath})`;
  }
}

export interface EventVideoInit {
  readonly id: string;
  readonly title: string;
  /** Defaults to the media-server address of `id`. */
  readonly url?: string | undefined;
  readonly sizeBytes: number;
  /** Whole seconds. */
  readonly duration: number;
  readonly posterAsset: string;
  readonly isClip: boolean;
}

/** One downloadable video; equal by `id`. */
export class EventVideo {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly sizeBytes: number;
  readonly duration: number;
  readonly posterAsset: string;
  /** A short silent clip taken during the act, as opposed to an official video. */
  readonly isClip: boolean;

  constructor(init: EventVideoInit) {
    this.id = init.id;
    this.title = init.title;
    this.url = init.url ?? videoUrl(init.id);
    this.sizeBytes = init.sizeBytes;
    this.duration = init.duration;
    this.posterAsset = init.posterAsset;
    this.isClip = init.isClip;
    Object.freeze(this);
  }

  equals(other: EventVideo): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return `EventVideo(${this.id})`;
  }
}
