import { useMemo } from 'react';
import { useNavigation } from '../../app/index.ts';
import type { PlaceGuide } from '../../catalogue/index.ts';
import { directionsLauncher, type DirectionsScreen } from './DirectionsLauncher.ts';
import { MapAlert } from './MapAlert.tsx';
import { MapChooserSheet } from './MapChooserSheet.tsx';

/**
 * "Cómo llegar" for a place, from the calling screen. `onBusy` is told true while the map
 * applications are being listed and false before the sheet opens; never after the screen has gone.
 */
export type OpenDirections = (place: PlaceGuide, onBusy?: (busy: boolean) => void) => Promise<void>;

/** The calling screen as the directions service sees it: its sheet and dialog open above it. */
export function useDirectionsScreen(): DirectionsScreen {
  const { openScreen, isMounted } = useNavigation();
  return useMemo(
    () => ({
      isShown: isMounted,
      chooseMap: (request) => new Promise((resolve) => openScreen(<MapChooserSheet request={request} settle={resolve} />, { overlay: true })),
      showAlert: (alert) => new Promise((resolve) => openScreen(<MapAlert alert={alert} onClosed={resolve} />, { overlay: true })),
    }),
    [openScreen, isMounted],
  );
}

/** The directions flow bound to the calling screen. */
export function useDirections(): OpenDirections {
  const screen = useDirectionsScreen();
  return useMemo(() => (place, onBusy) => directionsLauncher.openDirections(screen, place, onBusy), [screen]);
}
