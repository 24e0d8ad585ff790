import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { BarStyle } from '../../platform/index.ts';
import type { ReplaceTransition } from './transitions.ts';

export interface FrameApi {
  replaceScreen(callerId: number, target: ReactNode, transition: ReplaceTransition): void;
  openScreen(target: ReactNode, options?: OpenOptions): void;
  goBack(): boolean;
  exitApplication(): void;
  hapticSelection(): void;
  hapticLight(): void;
  isMounted(id: number): boolean;
  setBackHandler(id: number, handler: (() => void) | undefined): void;
  setBarStyle(id: number, style: BarStyle): void;
}

export interface OpenOptions {
  /** Rises from the bottom, without the edge swipe. */
  readonly fullscreenDialog?: boolean;
  /**
   * Drawn over the screen below on a transparent layer (sheets, alerts): the content draws its own
   * barrier and animates itself; back and `goBack` remove it after a short fade.
   */
  readonly overlay?: boolean;
  /** A shared-element tag (see useHeroTag) whose element flies from this screen to the new one. */
  readonly hero?: string;
}

export const FrameContext = createContext<FrameApi | null>(null);
export const EntryContext = createContext<number>(0);
/** True while another screen lies over this one (or it is leaving): a good time to pause animation. */
export const CoveredContext = createContext<boolean>(false);

export function useIsCovered(): boolean {
  return useContext(CoveredContext);
}

function useFrame(): FrameApi {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useNavigation must be used inside AppFrame');
  return frame;
}

export interface Navigation {
  /** Replaces the calling screen with `target`. */
  replaceScreen(target: ReactNode, transition: ReplaceTransition): void;
  openScreen(target: ReactNode, options?: OpenOptions): void;
  goBack(): boolean;
  exitApplication(): void;
  hapticSelection(): void;
  hapticLight(): void;
  /** False once this screen has been replaced or popped: async work checks it before touching the screen. */
  isMounted(): boolean;
}

export function useNavigation(): Navigation {
  const frame = useFrame();
  const id = useContext(EntryContext);
  const replaceScreen = useCallback(
    (target: ReactNode, transition: ReplaceTransition) => frame.replaceScreen(id, target, transition),
    [frame, id],
  );
  const isMounted = useCallback(() => frame.isMounted(id), [frame, id]);
  return {
    replaceScreen,
    openScreen: frame.openScreen,
    goBack: frame.goBack,
    exitApplication: frame.exitApplication,
    hapticSelection: frame.hapticSelection,
    hapticLight: frame.hapticLight,
    isMounted,
  };
}

/** The screen handles the system back itself instead of the ordinary pop. */
export function useBackHandler(handler: () => void): void {
  const frame = useFrame();
  const id = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    frame.setBackHandler(id, () => latest.current());
    return () => frame.setBackHandler(id, undefined);
  }, [frame, id]);
}

/** The system-bar style while this screen is on top. */
export function useBarStyle(style: BarStyle): void {
  const frame = useFrame();
  const id = useContext(EntryContext);
  useEffect(() => frame.setBarStyle(id, style), [frame, id, style]);
}

/** Optional hapticLight for shared components that may also be shown outside the frame. */
export function useHapticLight(): () => void {
  const frame = useContext(FrameContext);
  return frame?.hapticLight ?? noop;
}

function noop(): void {}
