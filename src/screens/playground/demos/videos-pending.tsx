// The video places of a build without a media server (this playground has none): the home's
// section, an act with clips, an act with official videos and the mayor's slot.
import { festivalCatalogue, videosAvailable } from '../../../catalogue/index.ts';
import { palette, text } from '../../../app/index.ts';
import { ActVideoSection, HomeVideosSection } from '../../videos/index.ts';
import { MayorVideoSlot } from '../../mayor/MayorVideoSlot.tsx';

const acts = festivalCatalogue.days.flatMap((day) => day.events);
const shown = ['p2-cantelvita', 'd1-entrada'].map((id) => acts.find((act) => act.id === id)).filter((act) => act !== undefined);

export default function VideosPendingDemo(): React.JSX.Element {
  return (
    <main data-screen="videos-pending" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: palette.white }}>
      <div style={{ padding: '24px 20px 48px', display: 'flex', flexDirection: 'column', gap: 32 }}>
        <p data-testid="videos-available" style={{ ...text('footnote'), margin: 0 }}>
          {videosAvailable ? 'con servidor de videos' : 'sin servidor de videos'}
        </p>
        <div data-testid="mayor-slot">
          <MayorVideoSlot />
        </div>
        <HomeVideosSection />
        {shown.map((act) => (
          <div key={act.id} data-testid={`act-${act.id}`}>
            <ActVideoSection videos={act.videos} />
          </div>
        ))}
      </div>
    </main>
  );
}
