import type { FestivalEvent } from '../../catalogue/index.ts';

/**
 * The plain stand-in for an act without pictures: its category's gradient, top-left to
 * bottom-right. Screens that paint the category's motif over it pass their own placeholder instead.
 */
export function ActGradient({ act }: { readonly act: FestivalEvent }): React.JSX.Element {
  const { light, dark } = act.category.gradient;
  return <div data-testid="act-placeholder" style={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom right, ${light}, ${dark})` }} />;
}
