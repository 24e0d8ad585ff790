// What a launch is for: a walking route to one destination.
import type { GeoPoint } from '../../catalogue/index.ts';
import { numberText } from './address.ts';

export interface MapPlatform {
  readonly name: 'android' | 'ios';
  toString(): string;
}

const platform = (name: MapPlatform['name']): MapPlatform =>
  Object.freeze({ name, toString: () => `MapPlatform.${name}` });

export const MapPlatform = Object.freeze({ android: platform('android'), ios: platform('ios') });

export interface TravelMode {
  readonly name: 'walking';
  toString(): string;
}

/** Every route the application asks for is a walking one. */
export const TravelMode = Object.freeze({
  walking: Object.freeze<TravelMode>({ name: 'walking', toString: () => 'TravelMode.walking' }),
});

/** A value outside the range an argument allows. */
export class InvalidArgumentError extends Error {
  readonly argumentName: string;
  readonly invalidValue: unknown;

  constructor(argumentName: string, message: string, invalidValue: unknown) {
    super(message);
    this.name = 'InvalidArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${String(this.invalidValue)}`;
  }
}

// NaN passes every comparison; it is refused too, so it can never reach an address as "NaN".
const within = (value: number, limit: number): boolean => Number.isFinite(value) && value >= -limit && value <= limit;

/** The destination handed to a map application. Bounds are included: 90 and -180 are valid. */
export class LocationCoords {
  readonly lat: number;
  readonly lng: number;
  readonly title: string;

  constructor(lat: number, lng: number, title: string) {
    if (!within(lat, 90)) throw new InvalidArgumentError('lat', 'Must be between -90 and 90', lat);
    if (!within(lng, 180)) throw new InvalidArgumentError('lng', 'Must be between -180 and 180', lng);
    this.lat = lat;
    this.lng = lng;
    this.title = title;
    Object.freeze(this);
  }

  /** LAT and LNG in number text. */
  get latText(): string {
    return numberText(this.lat);
  }

  get lngText(): string {
    return numberText(this.lng);
  }

  /** "LAT,LNG" as the applications take it. */
  get latLngText(): string {
    return `${this.latText},${this.lngText}`;
  }

  toString(): string {
    return `LocationCoords(${this.latText}, ${this.lngText}, title: ${this.title})`;
  }
}

export class MapLaunchRequest {
  readonly destination: LocationCoords;
  readonly travelMode: TravelMode;

  constructor(destination: LocationCoords, travelMode: TravelMode = TravelMode.walking) {
    this.destination = destination;
    this.travelMode = travelMode;
    Object.freeze(this);
  }

  /** Validates the coordinate range (see `LocationCoords`). */
  static fromPoint(point: GeoPoint): MapLaunchRequest {
    return new MapLaunchRequest(new LocationCoords(point.latitude, point.longitude, point.label));
  }
}
