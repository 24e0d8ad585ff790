// Photo pagers: the act header pager, the card's photo strip, the gallery carousel, the gallery's
// vertical pager, their page indicators and the blur-filled picture they all draw with.
export { BlurFillImage } from './BlurFillImage.tsx';
export type { BlurFillImageProps } from './BlurFillImage.tsx';
export { PageIndicator } from './PageIndicator.tsx';
export type { PageIndicatorProps } from './PageIndicator.tsx';
export type { IndicatorStyle } from './indicator.ts';
export { ActHeaderPager } from './ActHeaderPager.tsx';
export type { ActHeaderPagerProps } from './ActHeaderPager.tsx';
export { PhotoStrip } from './PhotoStrip.tsx';
export type { PhotoStripProps } from './PhotoStrip.tsx';
export { ArcCarousel } from './ArcCarousel.tsx';
export type { ArcCarouselProps } from './ArcCarousel.tsx';
export { VerticalPhotoPager } from './VerticalPhotoPager.tsx';
export type { VerticalPhotoPagerProps } from './VerticalPhotoPager.tsx';
export { CaptionBox } from './CaptionBox.tsx';
