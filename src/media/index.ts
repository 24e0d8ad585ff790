export {
  MusicaFondo,
  musicaFondo,
  MUSIC_PREFERENCE_KEY,
  MUSIC_TRACK,
  type MusicaFondoDependencies,
} from './musicaFondo.ts';
export type { Observable } from './observable.ts';
export { useMusicEnabled } from './useMusicEnabled.ts';
export { MusicToggleButton } from './MusicToggleButton.tsx';
export * from './library/index.ts';
export * from './player/index.ts';
