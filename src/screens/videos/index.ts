// Video cards and the lists that show them: the home's row and promotional carousel, the videos
// screen, an act's video section.
export { VideoCard } from './VideoCard.tsx';
export { OfficialVideosRow } from './OfficialVideosRow.tsx';
export { PromoCarousel } from './PromoCarousel.tsx';
export { VideosScreen } from './VideosScreen.tsx';
export { ActVideoSection } from './ActVideoSection.tsx';
export { HomeVideosSection } from './HomeVideosSection.tsx';
export { formatVideoSize, formatVideoDuration } from './videoText.ts';
export { promoVideos, type PromoVideo } from './promos.ts';
