import './components.css';

export { Icon } from './Icon.tsx';
export { Pressable } from './Pressable.tsx';
export { PlainButton } from './PlainButton.tsx';
export { FrostedPanel } from './FrostedPanel.tsx';
export { PrimaryButton } from './PrimaryButton.tsx';
export { TopBar, topBarOpacity, TOP_BAR_TOUCH_THRESHOLD } from './TopBar.tsx';
export type { ScrollFade } from './TopBar.tsx';
export { SectionHeader } from './SectionHeader.tsx';
export { ShrinkToFit } from './ShrinkToFit.tsx';
export { useFitScale } from './useFitScale.ts';
export type { FitScale } from './useFitScale.ts';
