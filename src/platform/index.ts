// The app's only door to the device. A native shell replaces ./web with its own implementations of
// ./types.ts (a build alias on this folder's imports), so nothing above this layer tests where it runs.
import {
  webAudioPlayerFactory,
  webBackNavigation,
  webDisplayPreferences,
  webDebugLog,
  webFileStore,
  webHttpClient,
  webGeolocation,
  webHaptics,
  webIdle,
  webLifecycle,
  webPictureDecoder,
  webOfflineFiles,
  webPreferences,
  webSharing,
  webSystemUi,
  webTimers,
  webUrlOpener,
  webUserActivation,
  webVideoPlayerFactory,
} from './web/index.ts';

export type * from './types.ts';
export { TimerGroup, createDebugLog, localStoragePreferences } from './web/index.ts';

export const systemUi = webSystemUi;
export const haptics = webHaptics;
export const lifecycle = webLifecycle;
export const preferences = webPreferences;
export const debugLog = webDebugLog;
export const timers = webTimers;
export const userActivation = webUserActivation;
export const urlOpener = webUrlOpener;
export const backNavigation = webBackNavigation;
export const audioPlayerFactory = webAudioPlayerFactory;
export const displayPreferences = webDisplayPreferences;
export const fileStore = webFileStore;
export const httpClient = webHttpClient;
export const videoPlayerFactory = webVideoPlayerFactory;
export { HttpNetworkError, type NetworkStage } from './errors.ts';
export { OpfsFileStore, createWebHttpClient } from './web/index.ts';
export const offlineFiles = webOfflineFiles;
export const sharing = webSharing;
export const geolocation = webGeolocation;
export const pictureDecoder = webPictureDecoder;
export const idle = webIdle;
export { webMapAppsChannel as mapAppsChannel, PlatformException, type MethodChannel } from './web/index.ts';
