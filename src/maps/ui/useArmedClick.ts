import { useRef } from 'react';

/**
 * Click handlers that ignore a click whose press began elsewhere. A tap that opens a sheet or a
 * dialog is followed by the browser's own click at the same spot, which would land on what just
 * opened (its barrier or its button) and close it again.
 */
export function useArmedClick(onClick: () => void): { onPointerDown: () => void; onKeyDown: () => void; onClick: () => void } {
  const armed = useRef(false);
  const arm = (): void => {
    armed.current = true;
  };
  return {
    onPointerDown: arm,
    // Enter and Space click a focused button too.
    onKeyDown: arm,
    onClick: () => {
      if (!armed.current) return;
      armed.current = false;
      onClick();
    },
  };
}
