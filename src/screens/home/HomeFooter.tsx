/*
 * Closes the home's scroll with two optional sections, the festival line and the municipality's
 * logo. Each section brings its heading and spacing with it, so leaving out a prop leaves no gap
 * behind. The logo gives way to plain text if its image cannot be loaded.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Entrance, SectionHeader, assetUrl, fadeIn, palette, text } from '../../app/index.ts';

const LOGO = 'assets/images/logo_horizontal.png';

/**
 * The footer tests the node it is given, not what that node renders: an element whose component
 * returns null still gets its heading and gaps.
 */
interface Props {
  /** The official videos row and the promotional carousel, when their section exists. */
  readonly videos?: ReactNode;
  /** The home gallery, when its section exists. */
  readonly gallery?: ReactNode;
}

export function HomeFooter({ videos, gallery }: Props): React.JSX.Element {
  // Goes one way only: after a load error the text, worded like the image's alt, stays until the
  // footer is mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Entrance effects={[fadeIn({ delay: 400, duration: 600 })]}>
      <footer style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="home-footer">
        {videos && (
          <>
            <SectionHeader label="VIDEOS DE LA FESTIVIDAD" />
            <div style={{ height: 10 }} />
            {videos}
            <div style={{ height: 32 }} />
          </>
        )}
        {gallery && (
          <>
            <SectionHeader label="GALERÍA DE FOTOS" />
            <div style={{ height: 10 }} />
            {gallery}
            <div style={{ height: 32 }} />
          </>
        )}
        <p style={{ ...text('headline', { size: 16, weight: 800, letterSpacing: 2.4, color: palette.deepBlue }), margin: 0, textAlign: 'center' }}>
          CANTELVA · 2026
        </p>
        <div style={{ height: 8 }} />
        {logoFailed ? (
          <p style={{ ...text('footnote', { size: 11 }), margin: 0, textAlign: 'center' }}>Gobierno Autónomo Municipal de Norvalle</p>
        ) : (
          <img
            src={assetUrl(LOGO, 480)}
            alt="Gobierno Autónomo Municipal de Norvalle"
            style={{ height: 32, width: 'auto', maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }}
            onError={() => setLogoFailed(true)}
          />
        )}
      </footer>
    </Entrance>
  );
}
