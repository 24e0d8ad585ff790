// Pictures the app uses that the catalogue does not list, with the screen that shows each.
// Kept free of heavy imports so the asset test can read it cheaply.

export type PictureFormat = 'webp' | 'png' | 'jpeg';

/**
 * The generator reads only `path`, which is relative to the public folder and serves as the
 * manifest key; `use` is for people.
 */
export interface InventoryPicture {
  readonly path: string;
  readonly use: string;
}

/**
 * An entry added here is drawn on the next full run, but without a catalogue source, so its recipe
 * has to be found from the path alone. Removing one drops it from the manifest on the next run,
 * while the picture already written stays on disk.
 */
export const inventoryPictures: readonly InventoryPicture[] = [
  { path: 'assets/images/escudo.png', use: 'LogoIntroScreen: coat of arms in the centred column' },
  { path: 'assets/images/logo_circular.png', use: 'LogoIntroScreen and WelcomeScreen: corner logo' },
  { path: 'assets/images/logo_horizontal.png', use: 'LogoIntroScreen, home footer and the mayor screen bottom bar' },
  { path: 'assets/images/alcalde.jpg', use: 'MayorMessageScreen: photograph of the signatory' },
  { path: 'assets/fotografias/welcome/virgen_cantelva.webp', use: 'WelcomeScreen: full-screen photograph' },
  { path: 'assets/personajes/guia_mapa.webp', use: 'HomeScreen: illustration of the error and empty states' },
  { path: 'assets/mapas/recorrido_entrada.webp', use: 'Entrada guide route-map card, RouteMapTile and the viewer' },
  { path: 'assets/mapas/recorrido_policia.webp', use: 'PolicePostsScreen: plan of the operation' },
  { path: 'assets/mapas/rol_ingreso_2026.webp', use: 'EntryOrderPosterScreen and EntryOrderTile: entry-order poster' },
  { path: 'assets/videos/posters/promo_1.webp', use: 'PromoCarousel: "Cantelva 2026 · Avance"' },
  { path: 'assets/videos/posters/promo_2.webp', use: 'PromoCarousel: "La fiesta de la integración"' },
  { path: 'assets/videos/posters/promo_3.webp', use: 'PromoCarousel: "Devoción y folklore"' },
  { path: 'assets/videos/posters/promo_4.webp', use: 'PromoCarousel: "Festividad Cantelva 2026"' },
];

/**
 * Goes by the ending alone, in lower case, and treats everything else as WebP. The generator picks
 * its encoder from this, so renaming a picture's extension changes how it is written.
 */
export function pictureFormat(assetPath: string): PictureFormat {
  if (assetPath.endsWith('.png')) return 'png';
  if (assetPath.endsWith('.jpg') || assetPath.endsWith('.jpeg')) return 'jpeg';
  return 'webp';
}

/** The entry-order poster keeps the official proportion. */
export const ENTRY_ORDER_POSTER = 'assets/mapas/rol_ingreso_2026.webp';
/**
 * About 1.476: a side of 1200 goes with one of 813.
 */
export const ENTRY_ORDER_RATIO = 400 / 271;
