// The gallery's rules and texts.

export type GalleryMode = 'list' | 'dome';

/** Up to six pictures stack in the vertical pager; seven or more go on the dome. */
export function galleryMode(count: number): GalleryMode {
  return count <= 6 ? 'list' : 'dome';
}

export const homeGalleryTitle = 'Festividad de Cantelva';

export const actCountLine = (count: number): string => `${count} imágenes del acto. Desliza el carrusel o ábrelas todas.`;
export const homeCountLine = (count: number): string => `${count} imágenes de las ocho jornadas.`;
export const listHint = (count: number): string => `${count} imágenes · desliza hacia arriba, toca una para verla completa`;
export const domeHint = (count: number): string => `${count} imágenes · arrastra para girar la cúpula, toca una para verla completa`;
