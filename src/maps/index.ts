// Maps and directions: the map-app launcher, "Cómo llegar", the police posts, the Entrada's route
// guide and the zoomable viewer. Other folders import from here only.

// Launcher
export { numberText, writeAddress, addParameters, encodeQueryComponent, type QueryParameter } from './launcher/address.ts';
export { MapPlatform, TravelMode, LocationCoords, MapLaunchRequest, InvalidArgumentError } from './launcher/coords.ts';
export { MapApp, googleMaps, waze, osmAnd, mapsMe, mapApps } from './launcher/apps.ts';
export {
  MapLauncher,
  SupportedMap,
  MapLaunchException,
  UnsupportedOperationError,
  mapLauncher,
  type ExtraParameters,
} from './launcher/launcher.ts';

// Directions
export {
  DirectionsLauncher,
  DirectionsResult,
  directionsLauncher,
  webDirectionsUrl,
  type DirectionsAlert,
  type DirectionsScreen,
  type MapChoice,
  type MapChooserRequest,
} from './directions/DirectionsLauncher.ts';
export { policePostsMapUrl } from './directions/settings.ts';
export { useDirections, useDirectionsScreen, type OpenDirections } from './directions/useDirections.tsx';
export { DirectionsBar } from './directions/DirectionsBar.tsx';

// Police posts
export { policePosts, type PolicePost } from './police/policePosts.ts';
export { PolicePostsScreen } from './police/PolicePostsScreen.tsx';

// Entrada route guide
export { routeSections, routeStages, sectionOfPost, type RouteSection, type RouteStage } from './route/routeData.ts';
export { RouteColorLegend } from './route/RouteColorLegend.tsx';
export { EntradaGuideSection } from './route/EntradaGuideSection.tsx';
export { EntryOrderTile, RouteMapTile, EntradaHomeCards } from './route/ScheduleTiles.tsx';
export { EntryOrderPosterScreen } from './route/EntryOrderPosterScreen.tsx';

export * from './viewer/index.ts';

// Small pieces other screens draw with
export { ActivityIndicator } from './ui/ActivityIndicator.tsx';
