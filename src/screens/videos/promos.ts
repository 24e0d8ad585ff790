/** A promotional video packaged with the app, played without any download. */
export interface PromoVideo {
  readonly asset: string;
  readonly title: string;
  readonly posterAsset: string;
}

const promo = (n: number, title: string): PromoVideo =>
  Object.freeze({ asset: `assets/videos/promo_${n}.mp4`, title, posterAsset: `assets/videos/posters/promo_${n}.webp` });

export const promoVideos: readonly PromoVideo[] = Object.freeze([
  promo(1, 'Cantelva 2026 · Avance'),
  promo(2, 'La fiesta de la integración'),
  promo(3, 'Devoción y folklore'),
  promo(4, 'Festividad Cantelva 2026'),
]);
