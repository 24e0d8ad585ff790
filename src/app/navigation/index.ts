export { AppFrame } from './AppFrame.tsx';
export { useNavigation, useBackHandler, useBarStyle, useHapticLight, useIsCovered } from './context.ts';
export type { Navigation, OpenOptions } from './context.ts';
export { chainTransitions, pageSlide } from './transitions.ts';
export type { ReplaceTransition } from './transitions.ts';
export { watchTextScale, useTextScale } from './textScale.ts';
export { useViewport } from './viewport.ts';
export type { Viewport } from './viewport.ts';
export { useHeroTag } from './hero.ts';
