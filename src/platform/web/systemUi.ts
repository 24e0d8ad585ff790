import type { BarStyle, DeviceOrientation, SystemUi } from '../types.ts';
import { webBackNavigation } from './history.ts';

// The Screen Orientation API locks to one orientation type; a set of allowed orientations maps to the
// narrowest lock that contains them. Browsers refuse locks outside fullscreen or installed apps, which
// is fine: the request is fire and forget.
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (set.size === 1) return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
    return 'portrait';
  }
  if (set.size === 1) return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  return 'landscape';
}

class WebSystemUi implements SystemUi {
  private requested: readonly DeviceOrientation[] = [];

  get requestedOrientations(): readonly DeviceOrientation[] {
    return this.requested;
  }

  setEdgeToEdge(): void {
    const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (viewport && !viewport.content.includes('viewport-fit=cover')) {
      viewport.content = `${viewport.content}, viewport-fit=cover`;
    }
    document.documentElement.dataset.edgeToEdge = 'true';
  }

  setBarStyle(style: BarStyle): void {
    // Only the status-bar tint reaches a browser; transparent bars let the page colour show through.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.navigationBarColor === '#000000' ? '#000000' : '#FFFFFF';
    document.documentElement.dataset.barStyle = style.name;
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.requested = Object.freeze([...orientations]);
    document.documentElement.dataset.orientations = orientations.join(' ');
    try {
      // Older engines have no lock at all; headless Chromium throws NotSupportedError.
      const orientation = screen.orientation as Partial<ScreenOrientation> | undefined;
      void orientation?.lock?.(orientationLockFor(orientations)).catch(() => undefined);
    } catch {
      // Unsupported platforms keep their own rotation.
    }
  }

  closeApplication(): void {
    document.documentElement.dataset.closeRequested = 'true';
    // An installed app has a window of its own, which closes where the browser lets script close it.
    if (isStandalone()) {
      tryClose();
      if (window.closed) return;
    }
    // A browser tab cannot be closed unless script opened it; leaving through history is the
    // closest a web page gets. Where neither works, the app stays as it is and keeps taking backs.
    webBackNavigation.leave();
    tryClose();
  }
}

function isStandalone(): boolean {
  const iosHomeScreen = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return iosHomeScreen || (typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches);
}

function tryClose(): void {
  try {
    window.close();
  } catch {
    // Refused: the caller falls back or stays.
  }
}

export const webSystemUi: SystemUi = new WebSystemUi();
