// The seven places of the programme. Acts that start from the same spot share one value.

import { GeoPoint, PlaceGuide } from './records.ts';
import { placeTexts, type PlaceKey } from './texts.ts';

function place(key: PlaceKey, point: GeoPoint, mapAsset?: string): PlaceGuide {
  const texts = placeTexts[key];
  return new PlaceGuide({
    point,
    mapAsset,
    description: texts.description,
    landmark: texts.landmark,
    transportTip: texts.transportTip,
  });
}

export const places: Readonly<Record<PlaceKey, PlaceGuide>> = Object.freeze({
  PL1: place(
    'PL1',
    new GeoPoint(-17.413076, -66.282799, 'Av. Martín Cárdenas — Partida de la Entrada'),
    'assets/mapas/partida_entrada.webp',
  ),
  PL2: place(
    'PL2',
    new GeoPoint(-17.394, -66.2924, 'Barrio Manaco'),
    'assets/mapas/barrio_manaco.webp',
  ),
  // The official programme gives no venue; the point is a placeholder in the town centre.
  PL3: place('PL3', new GeoPoint(-17.394795, -66.281057, 'Norvalle — sede por confirmar')),
  PL4: place('PL4', new GeoPoint(-17.3864, -66.2956, 'Iglesia de Tacata')),
  PL5: place(
    'PL5',
    new GeoPoint(-17.398364, -66.281534, 'Templo de San Ildefonso'),
    'assets/mapas/templo.webp',
  ),
  PL6: place(
    'PL6',
    new GeoPoint(-17.4222, -66.2843, 'Calvario de Cantelva — Cerro de Cota'),
    'assets/mapas/calvario.webp',
  ),
  PL7: place(
    'PL7',
    new GeoPoint(-17.406041, -66.282809, 'Mercado Martín Cárdenas'),
    'assets/mapas/feria_alasitas.webp',
  ),
});
