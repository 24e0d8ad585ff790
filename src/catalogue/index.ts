// Public surface of the festival catalogue. Other folders import from here only.

export {
  EventCategory,
  EventImageKind,
  type CategoryGradient,
  type CategoryIcon,
  type EventCategoryName,
  type EventImageKindName,
  type FestiveMotif,
} from './category.ts';
export {
  EventImage,
  EventVideo,
  GeoPoint,
  PlaceGuide,
  type EventImageInit,
  type EventVideoInit,
  type PlaceGuideInit,
} from './records.ts';
export {
  FestivalDay,
  FestivalEvent,
  type DayEvents,
  type FestivalDayInit,
  type FestivalEventInit,
} from './day-records.ts';
export { FestivalCatalogue, festivalCatalogue, loadDaysDelayMs } from './catalogue.ts';
export { homePictures, photoPool } from './pictures.ts';
export { places } from './places.ts';
export { mayorVideo } from './videos.ts';
export { mayorLetter, type MayorLetter } from './mayor.ts';
export {
  actCount,
  allGalleryImages,
  dayAccentColor,
  dedupeByPath,
  festivalYear,
  fillImages,
  galleryImages,
  isOngoing,
  isPast,
  motifSeed,
  stripImages,
  timeRange,
  videosByDay,
  type DayVideos,
  type DaysSource,
} from './rules.ts';
export { mediaBaseUrl, videosAvailable, videoUrl } from './settings.ts';
export type { ActId, PlaceKey } from './texts.ts';
export { scheduleState } from './scheduleState.ts';
export type { PendingDays, ScheduleState } from './scheduleState.ts';
