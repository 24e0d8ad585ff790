// ?demo=viewer: a plain page under the zoomable viewer, which opens on a real map picture.
import { useEffect } from 'react';
import { mapOutline } from 'ionicons/icons';
import { PrimaryButton, palette, pictureSize, text, useNavigation } from '../../../app/index.ts';
import { homePictures, photoPool } from '../../../catalogue/index.ts';
import { ZoomableImageViewer } from '../../../maps/index.ts';

const params = new URLSearchParams(location.search);
// The route map when the pictures have been generated, else the first packaged picture there is.
const candidates = [
  'assets/mapas/recorrido_entrada.webp',
  'assets/mapas/recorrido_policia.webp',
  'assets/mapas/rol_ingreso_2026.webp',
  ...homePictures.map((p) => p.assetPath),
  ...photoPool.map((p) => p.assetPath),
];
const asset = params.get('asset') ?? candidates.find((p) => pictureSize(p)) ?? 'assets/mapas/recorrido_entrada.webp';
const title = params.get('title') ?? 'Recorrido de la Entrada';

export default function ViewerDemo(): React.JSX.Element {
  const { openScreen } = useNavigation();
  const open = (): void => openScreen(<ZoomableImageViewer assetPath={asset} title={title} />);
  useEffect(() => {
    if (params.get('open') !== '0') open();
    // Opens once, as a caller screen would on a tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <main data-screen="viewer-demo" style={{ position: 'absolute', inset: 0, padding: 24, background: palette.white }}>
      <p style={{ ...text('body'), marginTop: 60 }} data-testid="viewer-demo-asset">
        {asset}
      </p>
      <PrimaryButton label="Abrir visor" icon={mapOutline} testId="open-viewer" onPress={open} />
    </main>
  );
}
