// Every picture path the catalogue refers to, with what the catalogue says about it: captions,
// the acts that list it, and the titles of the videos it stands for.

import { festivalCatalogue, homePictures, mayorVideo, places, type FestivalEvent } from '../../../src/catalogue/index.ts';

/**
 * Gathers every mention of a picture path into one record: the acts day by day, then the photo
 * pool and home pictures, the mayor's poster and the place maps. Lists keep first-seen order
 * without duplicates. Drafts stay mutable during the walk and leave as readonly records sorted by
 * path.
 */
export interface PictureSource {
  readonly path: string;
  readonly captions: readonly string[];
  readonly acts: readonly FestivalEvent[];
  readonly videoTitles: readonly string[];
  readonly isMap: boolean;
}

interface Draft {
  captions: string[];
  acts: FestivalEvent[];
  videoTitles: string[];
  isMap: boolean;
}

export function cataloguePictures(): PictureSource[] {
  const byPath = new Map<string, Draft>();
  // Looking a path up also registers it, so a cover with no caption still gets a record.
  const at = (path: string): Draft => {
    let d = byPath.get(path);
    if (d === undefined) {
      d = { captions: [], acts: [], videoTitles: [], isMap: false };
      byPath.set(path, d);
    }
    return d;
  };
  const caption = (d: Draft, c: string | undefined): void => {
    if (c !== undefined && c !== '' && !d.captions.includes(c)) d.captions.push(c);
  };
  const act = (d: Draft, e: FestivalEvent): void => {
    // Compared by reference: an act using one picture as both cover and image is listed once.
    if (!d.acts.includes(e)) d.acts.push(e);
  };
  for (const day of festivalCatalogue.days) {
    for (const e of day.events) {
      if (e.coverAsset !== undefined) act(at(e.coverAsset), e);
      for (const img of e.images) {
        const d = at(img.assetPath);
        caption(d, img.caption);
        act(d, e);
      }
      for (const v of e.videos) {
        const d = at(v.posterAsset);
        act(d, e);
        if (!d.videoTitles.includes(v.title)) d.videoTitles.push(v.title);
      }
      if (e.place.mapAsset !== undefined) act(at(e.place.mapAsset), e);
    }
  }
  for (const img of [...festivalCatalogue.photoPool, ...homePictures]) caption(at(img.assetPath), img.caption);
  const mayor = at(mayorVideo.posterAsset);
  if (!mayor.videoTitles.includes(mayorVideo.title)) mayor.videoTitles.push(mayorVideo.title);
  // Sets the map flag, and adds maps that no act uses, with an empty act list.
  for (const place of Object.values(places)) {
    if (place.mapAsset !== undefined) at(place.mapAsset).isMap = true;
  }
  // Plain string comparison, not locale rules, so the order is the same on every machine.
  return [...byPath.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([path, d]) => ({ path, ...d }));
}
