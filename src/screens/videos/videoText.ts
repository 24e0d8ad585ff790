// The wording a video card derives from its video and state.

const KIB = 1024;
const MIB = 1024 * 1024;

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "994 KB" below one mebibyte, "15 MB" from there on. */
export function formatVideoSize(bytes: number): string {
  return bytes < MIB ? `${roundHalfAway(bytes / KIB)} KB` : `${roundHalfAway(bytes / MIB)} MB`;
}

/** "8 s" under a minute, otherwise "m:ss" ("1:02", "2:18"). */
export function formatVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return minutes === 0 ? `${whole} s` : `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** The line under a card's title: what the video is, or that it is kept on the phone. */
export function videoStatusLine(video: { readonly isClip: boolean; readonly duration: number }, downloaded: boolean): string {
  const duration = formatVideoDuration(video.duration);
  if (video.isClip) return downloaded ? `Guardado · ${duration} · sin sonido` : `Clip del acto · ${duration}`;
  return downloaded ? `Descargado · ${duration} · se ve sin conexión` : `Video oficial · ${duration}`;
}

/** "Descargando…" until the size is known, then the share received, never above 100 %. */
export function downloadProgressText(fraction: number | undefined): string {
  if (fraction === undefined || Number.isNaN(fraction)) return 'Descargando…';
  const percent = Math.min(100, Math.max(0, Math.round(fraction * 100)));
  return `Descargando… ${percent} %`;
}

/** The heading of an act's videos: clips only, one or several, or at least one official video. */
export function actVideoLabel(videos: readonly { readonly isClip: boolean }[]): string {
  if (videos.some((video) => !video.isClip)) return 'VIDEO OFICIAL';
  return videos.length === 1 ? 'CLIP DEL ACTO' : 'CLIPS DEL ACTO';
}

/** Whether every video of the act is a silent clip (the clip note shows then). */
export function onlyClips(videos: readonly { readonly isClip: boolean }[]): boolean {
  return videos.length > 0 && videos.every((video) => video.isClip);
}
