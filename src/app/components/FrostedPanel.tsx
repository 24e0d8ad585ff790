import type { CSSProperties, ReactNode } from 'react';

interface Props {
  readonly children?: ReactNode;
  /** Gaussian sigma of the backdrop blur. */
  readonly blur: number;
  readonly whiteAlpha: number;
  readonly radius?: number;
  readonly border?: string;
  readonly padding?: CSSProperties['padding'];
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

/** Blurs only what lies under itself (clipped to its rounded rectangle) under a white tint. */
export function FrostedPanel({ children, blur, whiteAlpha, radius = 0, border, padding, style, className, testId }: Props): React.JSX.Element {
  const filter = `blur(${blur}px)`;
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        border,
        padding,
        backgroundColor: `rgba(255, 255, 255, ${whiteAlpha})`,
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
