export { AppFrame } from './AppFrame.tsx';
export { useNavigation, useBackHandler, useBarStyle, useHapticLight } from './context.ts';
export type { Navigation, OpenOptions } from './context.ts';
export { chainTransitions, pageSlide } from './transitions.ts';
export type { ReplaceTransition } from './transitions.ts';
export { watchTextScale, useTextScale } from './textScale.ts';
