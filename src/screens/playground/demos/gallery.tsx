// ?demo=gallery: a page that opens the gallery screen on the first ?count=N pictures of the festival
// (6 by default: the list mode, which no gallery of the catalogue is short enough for).
import { imagesOutline } from 'ionicons/icons';
import { PrimaryButton, palette } from '../../../app/index.ts';
import { allGalleryImages, festivalCatalogue } from '../../../catalogue/index.ts';
import { useOpenGallery } from '../../gallery/index.ts';

const params = new URLSearchParams(location.search);
const count = Number(params.get('count') ?? 6);
const images = allGalleryImages(festivalCatalogue).slice(0, count);

export default function GalleryDemo(): React.JSX.Element {
  const openGallery = useOpenGallery();
  return (
    <main data-screen="gallery-demo" style={{ position: 'absolute', inset: 0, padding: 40, background: palette.white }}>
      <PrimaryButton label="Abrir galería" icon={imagesOutline} onPress={() => openGallery(images, 'Galería de prueba')} testId="open-gallery" />
    </main>
  );
}
