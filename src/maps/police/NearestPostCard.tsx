/*
 * Runs the search for the post nearest to the phone and shows its progress in a single card. A tap
 * sets the locating state, waits for locateNearestPost and stores the outcome unchanged as the
 * card's state, from which CardBody picks the content. The same outcome goes up through onNearest,
 * so the parent can mark that post elsewhere. Every state except locating has a control that
 * starts the same search again.
 */
import { useRef, useState } from 'react';
import { alertCircle, locate, navigate } from 'ionicons/icons';
import { Entrance, Icon, Pressable, cardShadow, fadeIn, palette, slideFrom, text, useNavigation, withAlpha } from '../../app/index.ts';
import { sectionOfPost } from '../route/routeData.ts';
import { ActivityIndicator } from '../ui/ActivityIndicator.tsx';
import { FilledButton } from '../ui/FilledButton.tsx';
import { locateNearestPost, type NearestOutcome } from './locateNearest.ts';
import { distanceText } from './nearest.ts';
import { OpenPostButton } from './OpenPostButton.tsx';
import { PostAddress, PostNumber, PostSection } from './PostParts.tsx';
import { policePosts, type PolicePost } from './policePosts.ts';

/**
 * The outcomes of a finished search, 'found' and 'failed', join the union as they are, so an
 * outcome needs no conversion before it is stored.
 */
type CardState = { readonly kind: 'idle' } | { readonly kind: 'locating' } | NearestOutcome;

interface Props {
  /** The post found, or undefined when the last search found none. */
  readonly onNearest: (post: PolicePost | undefined) => void;
}

/** "PUESTO MÁS CERCANO": asks for the position only when tapped, once, and names the nearest post. */
export function NearestPostCard({ onNearest }: Props): React.JSX.Element {
  const { isMounted } = useNavigation();
  const [state, setState] = useState<CardState>({ kind: 'idle' });
  // A ref and not state: a second tap before the next render sees the new value at once, where a
  // state variable would still show the old one to this closure.
  const running = useRef(false);

  const search = (): void => {
    if (running.current) return;
    running.current = true;
    setState({ kind: 'locating' });
    // The running flag is cleared only in this callback, so the card relies on the promise
    // resolving for failures too. locateNearestPost does that for a rejected reading by turning it
    // into a failed outcome.
    void locateNearestPost(policePosts).then((outcome) => {
      running.current = false;
      // The wait can last many seconds. If the screen has gone by then, the outcome is dropped and
      // neither this card nor the parent is updated.
      if (!isMounted()) return;
      setState(outcome);
      // A failed search reports undefined, which clears the mark left by an earlier success. While
      // a new search runs the old mark stays, since nothing is reported until the end.
      onNearest(outcome.kind === 'found' ? outcome.post : undefined);
    });
  };

  // data-state carries the failure reason as well: a timeout reads "failed-timeout", while the
  // other states use their bare kind. The aria-live wrapper stays in place and only its content
  // changes, which is what lets a screen reader announce each new state.
  return (
    <Entrance effects={[fadeIn({ duration: 400 }), slideFrom(0, 0.1)]} style={{ marginBottom: 16 }}>
      <section
        data-testid="nearest-post"
        data-state={state.kind === 'failed' ? `failed-${state.reason}` : state.kind}
        aria-label="Puesto más cercano"
        style={{
          borderRadius: 24,
          background: palette.white,
          border: `1px solid ${withAlpha(palette.brandBlue, 0.35)}`,
          boxShadow: cardShadow,
          padding: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 'none', padding: 7, borderRadius: '50%', background: withAlpha(palette.brandBlue, 0.12), display: 'flex' }}>
            <Icon svg={locate} size={18} color={palette.brandBlue} />
          </span>
          <h2 style={{ ...text('eyebrow', { size: 12, weight: 700, letterSpacing: 1.1, color: palette.deepBlue }), margin: 0 }}>PUESTO MÁS CERCANO</h2>
        </div>
        <div aria-live="polite" style={{ marginTop: 12 }}>
          <CardBody state={state} onSearch={search} />
        </div>
      </section>
    </Entrance>
  );
}

/**
 * Each kind returns its own content, so there is no default. Under strict null checks, a kind
 * added to CardState without a case here stops the function from compiling.
 */
function CardBody({ state, onSearch }: { readonly state: CardState; readonly onSearch: () => void }): React.JSX.Element {
  switch (state.kind) {
    case 'idle':
      return (
        <>
          <p style={{ ...text('footnote', { size: 13, lineHeight: 1.35, color: palette.bodyGrey }), margin: 0 }}>
            Con la ubicación de tu teléfono, también sin conexión. No se guarda ni se envía.
          </p>
          <SearchButton label="Buscar el puesto más cercano" onPress={onSearch} />
        </>
      );
    // This state offers no button, so the running flag only has to catch taps that arrive before
    // this content is drawn.
    case 'locating':
      return (
        <div data-testid="nearest-locating" style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
          <ActivityIndicator radius={10} />
          <span style={text('callout', { size: 15, color: palette.bodyGrey })}>Buscando tu ubicación…</span>
        </div>
      );
    // The message arrives ready with the outcome; this branch shows it without looking at the
    // reason.
    case 'failed':
      return (
        <>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <Icon svg={alertCircle} size={20} color={palette.error} style={{ flex: 'none' }} />
            <p data-testid="nearest-message" style={{ ...text('callout', { size: 15, weight: 600, color: palette.ink }), margin: 0 }}>
              {state.message}
            </p>
          </div>
          <SearchButton label="Intentar de nuevo" onPress={onSearch} />
        </>
      );
    case 'found':
      return <FoundPost post={state.post} distanceM={state.distanceM} onSearch={onSearch} />;
  }
}

function FoundPost({ post, distanceM, onSearch }: { readonly post: PolicePost; readonly distanceM: number; readonly onSearch: () => void }): React.JSX.Element {
  // Looked up by the post's number and possibly undefined. PostNumber then falls back to its
  // default colour and the section line is left out.
  const section = sectionOfPost(post.number);
  // The post found also has a card in the list, so its button gets the id "nearest-open" to stay
  // distinct from the default "post-open". "nearest-search" is shared with SearchButton, which is
  // never drawn together with this content.
  return (
    <div data-testid="nearest-found">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <PostNumber post={post} section={section} size={32} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
          <span data-testid="nearest-name" style={text('headline', { size: 16, weight: 700, letterSpacing: 0.4 })}>
            {post.name.toUpperCase()}
          </span>
          <span data-testid="nearest-distance" style={text('headline', { size: 14, weight: 700, color: palette.deepBlue })}>
            {distanceText(distanceM)}
          </span>
        </div>
      </div>
      <PostAddress post={post} />
      {section && <PostSection section={section} />}
      <p style={{ ...text('footnote', { size: 12, color: palette.secondaryGrey }), margin: '6px 0 0' }}>En línea recta desde donde estás.</p>
      <OpenPostButton post={post} testId="nearest-open" />
      <Pressable onPress={onSearch} testId="nearest-search" style={{ marginTop: 8, alignSelf: 'center' }}>
        <div style={{ ...text('footnote', { size: 13, weight: 600, color: palette.brandBlue }), textAlign: 'center', padding: '6px 0' }}>Buscar de nuevo</div>
      </Pressable>
    </div>
  );
}

function SearchButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }): React.JSX.Element {
  return (
    <FilledButton icon={navigate} iconSize={17} onPress={onPress} testId="nearest-search" marginTop={12}>
      <span style={text('headline', { size: 15, weight: 700, letterSpacing: 0.2, color: palette.white })}>{label}</span>
    </FilledButton>
  );
}
