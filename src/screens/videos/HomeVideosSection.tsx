import { OfficialVideosRow } from './OfficialVideosRow.tsx';
import { PromoCarousel } from './PromoCarousel.tsx';

/** The home footer's videos: the row into the full list (with a media server) and the promos. */
export function HomeVideosSection(): React.JSX.Element {
  return (
    <div data-testid="home-videos" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <OfficialVideosRow />
      <div style={{ height: 10 }} />
      <PromoCarousel />
    </div>
  );
}
