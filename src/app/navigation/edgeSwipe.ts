import { pageSlide } from './transitions.ts';

interface EdgeSwipeOptions {
  below(): HTMLElement | undefined;
  /** Called once the page has been carried off screen by a committed swipe. */
  onCommit(): void;
}

// A drag that starts on the page's left edge strip (20 px, above the content, so no scroller inside
// the page can claim the touch) carries the page with the finger; on release it either completes the
// pop (past half the width, or a rightward flick) or springs back.
// States: idle → tracking (finger down at the edge) → settling (animating to 0 or 1) → idle.
const TAP_SLOP = 8;

function passTap(edge: HTMLElement, x: number, y: number): void {
  const under = document.elementsFromPoint(x, y).find((el) => el !== edge && !edge.contains(el));
  if (under instanceof HTMLElement) under.click();
}

export function attachEdgeSwipe(page: HTMLElement, edge: HTMLElement, options: EdgeSwipeOptions): () => void {
  let pointerId: number | undefined;
  let startX = 0;
  let lastX = 0;
  let lastT = 0;
  let velocity = 0;
  let width = 1;

  const dimOf = (el: HTMLElement | undefined): HTMLElement | null =>
    el?.querySelector<HTMLElement>(':scope > [data-dim]') ?? null;

  const paint = (shift: number): void => {
    page.dataset.dragShift = String(shift);
    page.style.transform = `translate3d(${shift * 100}%, 0, 0)`;
    const below = options.below();
    if (below) below.style.transform = `translate3d(${(1 - shift) * pageSlide.belowShift * 100}%, 0, 0)`;
    const dim = dimOf(below);
    if (dim) dim.style.opacity = String((1 - shift) * pageSlide.dimAlpha);
  };

  const down = (event: PointerEvent): void => {
    if (pointerId !== undefined || !event.isPrimary) return;
    const rect = page.getBoundingClientRect();
    pointerId = event.pointerId;
    width = Math.max(1, rect.width);
    startX = lastX = event.clientX;
    lastT = event.timeStamp;
    velocity = 0;
    edge.setPointerCapture(event.pointerId);
    // Earlier entrance animations hold their end state; drop them so inline transforms show.
    for (const el of [page, options.below()]) for (const a of el?.getAnimations() ?? []) a.cancel();
    event.stopPropagation();
  };

  const move = (event: PointerEvent): void => {
    if (event.pointerId !== pointerId) return;
    const dt = event.timeStamp - lastT;
    if (dt > 0) velocity = (event.clientX - lastX) / dt;
    lastX = event.clientX;
    lastT = event.timeStamp;
    paint(Math.min(1, Math.max(0, (event.clientX - startX) / width)));
    event.preventDefault();
  };

  const up = (event: PointerEvent): void => {
    if (event.pointerId !== pointerId) return;
    pointerId = undefined;
    if (event.type === 'pointerup' && Math.abs(event.clientX - startX) < TAP_SLOP) {
      // Not a swipe but a tap on whatever lies under the strip (a back button near the edge).
      passTap(edge, event.clientX, event.clientY);
      page.style.transform = '';
      return;
    }
    const shift = Math.min(1, Math.max(0, (event.clientX - startX) / width));
    const commit = event.type === 'pointerup' && (shift > pageSlide.commitFraction || velocity > pageSlide.flingVelocity);
    settle(shift, commit ? 1 : 0);
  };

  const settle = (from: number, to: number): void => {
    const duration = Math.max(120, pageSlide.durationMs * Math.abs(to - from));
    const timing = { duration, easing: pageSlide.easing, fill: 'forwards' as const };
    const below = options.below();
    const done = page.animate(
      [{ transform: `translate3d(${from * 100}%, 0, 0)` }, { transform: `translate3d(${to * 100}%, 0, 0)` }],
      timing,
    );
    below?.animate(
      [
        { transform: `translate3d(${(1 - from) * pageSlide.belowShift * 100}%, 0, 0)` },
        { transform: `translate3d(${(1 - to) * pageSlide.belowShift * 100}%, 0, 0)` },
      ],
      timing,
    );
    dimOf(below)?.animate([{ opacity: (1 - from) * pageSlide.dimAlpha }, { opacity: (1 - to) * pageSlide.dimAlpha }], timing);
    done.finished.then(
      () => {
        page.dataset.dragShift = String(to);
        if (to === 1) options.onCommit();
        else {
          page.style.transform = '';
          done.cancel();
        }
      },
      // Cancelled: the page went away or another animation took it over; it is theirs now.
      () => undefined,
    );
  };

  edge.addEventListener('pointerdown', down);
  edge.addEventListener('pointermove', move);
  edge.addEventListener('pointerup', up);
  edge.addEventListener('pointercancel', up);
  return () => {
    edge.removeEventListener('pointerdown', down);
    edge.removeEventListener('pointermove', move);
    edge.removeEventListener('pointerup', up);
    edge.removeEventListener('pointercancel', up);
  };
}
