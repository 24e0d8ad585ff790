/*
 * Opens a video as a screen of its own and carries it from loading to playback or to an error
 * message. One effect holds the background music for as long as the screen is mounted; another
 * creates the player, initializes it, starts it and only then puts it in state, which swaps the
 * spinner for the picture and the controls. The back and close buttons lie outside those
 * conditions, so the user can leave while the video loads or after it fails.
 */
import { useEffect, useRef, useState } from 'react';
import { arrowBack, close, videocamOff } from 'ionicons/icons';
import { Icon, LightContentBars, palette, text, useBarStyle, useNavigation, useViewerOrientation, useViewport, withAlpha, type Navigation } from '../../app/index.ts';
import { videoPlayerFactory, type VideoPlayer, type VideoSource } from '../../platform/index.ts';
import { musicaFondo } from '../musicaFondo.ts';
import { fitBox, videoAspectRatio } from './playerRules.ts';
import { VideoControlsOverlay } from './VideoControlsOverlay.tsx';
import './player.css';

export interface VideoPlayerScreenProps {
  readonly source: VideoSource;
  readonly title: string;
}

/**
 * Opens the full-screen player. Call it from the tap itself: that tap is the gesture that lets the
 * video start with sound. `dialog` presents it from the bottom (the promotional carousel).
 */
export function openVideoPlayer(navigation: Pick<Navigation, 'openScreen'>, source: VideoSource, title: string, dialog = false): void {
  navigation.openScreen(<VideoPlayerScreen source={source} title={title} />, dialog ? { fullscreenDialog: true } : undefined);
}

/** One video on a black page, the music held and the screen free to turn while it is open. */
export function VideoPlayerScreen({ source, title }: VideoPlayerScreenProps): React.JSX.Element {
  useBarStyle(LightContentBars);
  const { goBack } = useNavigation();
  const { giro, advance } = useViewerOrientation();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [failed, setFailed] = useState(false);

  // Holds are counted, so each acquire needs its one release: a second mount takes the count from
  // 1 to 2, and music may return only at 0. The empty dependency list keeps the hold in place when
  // `source` changes.
  useEffect(() => {
    void musicaFondo().acquireVideoHold();
    return () => void musicaFondo().releaseVideoHold();
  }, []);

  // Runs again whenever `source` differs by `Object.is`, so a caller must keep passing the same
  // value while one video is open.
  useEffect(() => {
    // Belongs to this run of the effect alone; the async steps below check it after each await to
    // learn whether the cleanup has already run.
    let shown = true;
    const created = videoPlayerFactory.create(source);
    void (async () => {
      try {
        await created.initialize();
        // The screen may have closed during the wait, and a video must not start then. The cleanup
        // has released this player already, so `release` has to tolerate a second call.
        if (!shown) return created.release();
        await created.play();
        if (!shown) return created.release();
        // Set only after `play` resolves, so the picture and the controls never receive a player
        // that is still initializing.
        setPlayer(created);
      } catch {
        created.release();
        // A refused start ends here just like a failed load. After the cleanup the error is
        // dropped, since it concerns a video no longer shown.
        if (shown) setFailed(true);
      }
    })();
    return () => {
      shown = false;
      // Releases through the local variable, because the player may not have reached the state
      // yet.
      created.release();
    };
  }, [source]);

  return (
    <main data-screen="video-player" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {failed ? <ErrorView /> : player ? <VideoView player={player} /> : <div className="video-player-spinner" data-testid="player-spinner" role="progressbar" aria-label="Cargando el video" />}
      </div>
      {player && !failed && <VideoControlsOverlay player={player} title={title} giro={giro} onOrientation={advance} />}
      <RoundButton side="left" glyph={arrowBack} tooltip="Volver" testId="player-back" onPress={() => void goBack()} />
      <RoundButton side="right" glyph={close} tooltip="Cerrar" testId="player-close" onPress={() => void goBack()} />
    </main>
  );
}

function VideoView({ player }: { readonly player: VideoPlayer }): React.JSX.Element {
  const viewport = useViewport();
  const ref = useRef<HTMLDivElement>(null);
  // The player is already initialized here, so its size is normally known at once; until it is,
  // the ratio is 1 and the box is square.
  const [aspect, setAspect] = useState(() => videoAspectRatio(player.naturalWidth, player.naturalHeight));
  useEffect(() => {
    const container = ref.current;
    if (container) player.attach(container);
    // Runs on every player change, but setting an equal ratio causes no further render.
    return player.onChange(() => setAspect(videoAspectRatio(player.naturalWidth, player.naturalHeight)));
  }, [player]);
  // Worked out again when the viewport turns. A 16:9 video in 844 × 390 is bound by the height, as
  // 844 / 390 ≈ 2.16 exceeds 1.78, and gets about 693 × 390.
  const box = fitBox(aspect, viewport.width, viewport.height);
  return <div ref={ref} data-testid="player-video" data-aspect={aspect.toFixed(4)} style={{ width: box.width, height: box.height, flex: '0 0 auto' }} />;
}

function ErrorView(): React.JSX.Element {
  return (
    <div data-testid="player-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 32 }}>
      <Icon svg={videocamOff} size={48} color={withAlpha(palette.white, 0.54)} />
      <span style={{ height: 16 }} />
      <span style={{ ...text('callout', { color: withAlpha(palette.white, 0.7) }), textAlign: 'center' }}>No se pudo reproducir el video.</span>
    </div>
  );
}

interface RoundButtonProps {
  /**
   * Used as the name of the CSS property that receives the 8 px offset, so only `left` and `right`
   * make sense.
   */
  readonly side: 'left' | 'right';
  readonly glyph: string;
  readonly tooltip: string;
  readonly testId: string;
  readonly onPress: () => void;
}

function RoundButton({ side, glyph, tooltip, testId, onPress }: RoundButtonProps): React.JSX.Element {
  return (
    <button
      type="button"
      className="video-player-round-button"
      title={tooltip}
      aria-label={tooltip}
      data-testid={testId}
      onClick={onPress}
      style={{ position: 'absolute', top: 'calc(var(--safe-top) + 8px)', [side]: 8 }}
    >
      <Icon svg={glyph} size={24} />
    </button>
  );
}
