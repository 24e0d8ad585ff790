/*
 * Lays the packaged promos out as a strip of tiles that scrolls sideways. Each entry of the promo
 * list gives a tile its poster, its title and the asset path that a tap hands to the full-screen
 * player. Nothing here consults download state or the media library.
 */
import { play } from 'ionicons/icons';
import { Entrance, Icon, Pressable, fadeIn, palette, scaleFrom, slideFrom, text, withAlpha } from '../../app/index.ts';
import { BlurFillImage } from '../pagers/index.ts';
import { promoVideos } from './promos.ts';
import type { PromoVideo } from './promos.ts';
import { useOpenVideoPlayer } from './player.ts';
import './videos.css';
import { clampedLines } from './lineClamp.ts';

/**
 * Shared by the strip and its tiles, so a tile fills the strip exactly; the tile width follows
 * from it.
 */
const HEIGHT = 190;
/**
 * 190 * 1.6 gives tiles 304 wide.
 */
const TILE_WIDTH = HEIGHT * 1.6;

/**
 * The delay grows with the index, so the four tiles start fading in at 0, 90, 180 and 270, one
 * after another from the left.
 */
const tileEntrance = (i: number) => [
  fadeIn({ delay: 90 * i, duration: 500 }),
  slideFrom(0.15, 0, { curve: 'easeOutCubic' }),
  scaleFrom(0.94, { curve: 'easeOutCubic' }),
];

/** The four packaged promotional videos; always shown, media server or not. */
export function PromoCarousel(): React.JSX.Element {
  // One opener serves all tiles. The final true in its call asks for the dialog form, which is off
  // by default.
  const openPlayer = useOpenVideoPlayer();
  return (
    <div
      data-testid="promo-carousel"
      className="videos-carousel"
      style={{ height: HEIGHT, display: 'flex', gap: 16, overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}
    >
      {promoVideos.map((promo, i) => (
        <Entrance key={promo.asset} effects={tileEntrance(i)} style={{ flex: 'none' }}>
          <PromoTile promo={promo} onPress={() => openPlayer({ kind: 'asset', assetPath: promo.asset }, promo.title, true)} />
        </Entrance>
      ))}
    </div>
  );
}

/**
 * The test id keeps only the bare file name: the pattern strips everything up to the last slash
 * and the .mp4 ending, so assets/videos/promo_1.mp4 becomes promo-promo_1.
 */
function PromoTile({ promo, onPress }: { readonly promo: PromoVideo; readonly onPress: () => void }): React.JSX.Element {
  // Order matters in this stack: the gradient comes after the poster to darken its lower part, and
  // the badge and white title come after the gradient so that they stay on top.
  return (
    <Pressable onPress={onPress} label={promo.title} testId={`promo-${promo.asset.replace(/^.*\/|\.mp4$/g, '')}`}>
      <div
        style={{
          position: 'relative',
          width: TILE_WIDTH,
          height: HEIGHT,
          borderRadius: 24,
          overflow: 'hidden',
          isolation: 'isolate',
          background: palette.groupedFill,
        }}
      >
        <BlurFillImage assetPath={promo.posterAsset} blurBackdrop decodeFraction={0.8} />
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(0,0,0,0) 45%, rgba(0,0,0,0.7) 100%)' }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ display: 'flex', padding: 12, borderRadius: '50%', background: withAlpha(palette.white, 0.9) }}>
            <Icon svg={play} size={30} color={palette.deepBlue} />
          </span>
        </div>
        <p
          style={{
            ...text('eyebrow', { color: palette.white, size: 11, weight: 700, letterSpacing: 1.1, lineHeight: 1.25 }),
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 8,
            margin: 0,
            textTransform: 'uppercase',
            ...clampedLines(2),
          }}
        >
          {promo.title}
        </p>
      </div>
    </Pressable>
  );
}
