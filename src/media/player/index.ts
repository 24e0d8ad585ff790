export { VideoPlayerScreen, openVideoPlayer, type VideoPlayerScreenProps } from './VideoPlayerScreen.tsx';
export { formatPlayerTime, videoAspectRatio } from './playerRules.ts';
