/*
 * Draws a full-size page with a centred heading and optional children stacked below it, in a light
 * or a dark colour pair.
 */
import type { ReactNode } from 'react';
import { palette, text } from '../app/index.ts';

interface Props {
  /**
   * Goes only into the data-screen attribute; the visible heading comes from title.
   */
  readonly name: string;
  readonly title: string;
  /**
   * Left out, the page is white with ink text; true gives white text on black.
   */
  readonly dark?: boolean;
  readonly children?: ReactNode;
}

/** A plain page of the opening chain: its name, centred. */
export function ChainPage({ name, title, dark = false, children }: Props): React.JSX.Element {
  return (
    <main
      data-screen={name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 'calc(var(--safe-top) + 24px) 24px calc(var(--safe-bottom) + 24px)',
        background: dark ? palette.black : palette.white,
      }}
    >
      <h1 style={{ ...text('title1', { color: dark ? palette.white : palette.ink }), margin: 0, textAlign: 'center' }}>{title}</h1>
      {children}
    </main>
  );
}
