export { ActCard } from './ActCard.tsx';
export { ActDetailScreen } from './ActDetailScreen.tsx';
export { ActPlaceholder } from './ActPlaceholder.tsx';
export { CategoryChip } from './CategoryChip.tsx';
