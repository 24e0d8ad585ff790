export {
  VideoLibrary,
  DownloadRegistry,
  sharedDownloads,
  downloadMessages,
  progressStep,
  partialSuffix,
  videosDirectoryName,
  connectTimeoutMs,
  type VideoLibraryDependencies,
} from './videoLibrary.ts';
export type { DownloadStream, DownloadListener } from './downloadStream.ts';
export {
  VideoNotDownloaded,
  VideoDownloading,
  VideoDownloaded,
  VideoDownloadFailed,
  progressFraction,
  type VideoItemState,
} from './videoItemState.ts';
export { VideoItem } from './videoItem.ts';
export { useVideoItem, type VideoItemView } from './useVideoItem.ts';
