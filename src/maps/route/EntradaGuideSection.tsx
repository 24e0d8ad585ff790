/*
 * Stacks the guide's cards in one column and brings them in together, since a single Entrance
 * wraps the whole column. The two row cards open their screens through openScreen from here, while
 * RouteMapCard does its own navigation. The legend and the stages card only display route data and
 * take no props.
 */
import { list, shieldCheckmark } from 'ionicons/icons';
import { Entrance, SectionHeader, fadeIn, slideFrom, useNavigation } from '../../app/index.ts';
import { PolicePostsScreen } from '../police/PolicePostsScreen.tsx';
import { EntryOrderPosterScreen } from './EntryOrderPosterScreen.tsx';
import { GuideRowCard } from './GuideRowCard.tsx';
import { RouteColorLegend } from './RouteColorLegend.tsx';
import { RouteMapCard } from './RouteMapCard.tsx';
import { RouteStagesCard } from './RouteStagesCard.tsx';

/**
 * Built once at module level, so every render hands Entrance the same array.
 */
const entrance = [fadeIn({ delay: 500, duration: 500 }), slideFrom(0, 0.15, { curve: 'c' })];

/** The Entrada's guide inside its act's detail page: entry order, route map, sections, police posts. */
export function EntradaGuideSection(): React.JSX.Element {
  const { openScreen } = useNavigation();
  // The counts in the card texts are typed by hand. The 11 matches the length of policePosts and
  // has to change with it.
  return (
    <Entrance effects={entrance}>
      <div data-testid="entrada-guide" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <SectionHeader label="GUÍA DE LA ENTRADA" />
        <GuideRowCard
          icon={list}
          title="ROL DE INGRESO 2026"
          text="Afiche oficial de la A.F.F.V.C. con las 54 fraternidades en orden de entrada."
          onPress={() => openScreen(<EntryOrderPosterScreen />)}
          testId="guide-entry-order"
        />
        <RouteMapCard />
        <RouteColorLegend />
        <RouteStagesCard />
        <GuideRowCard
          icon={shieldCheckmark}
          title="PUNTOS DE CONTROL POLICIAL"
          text="Los 11 puestos del operativo a lo largo del recorrido, con su ubicación exacta."
          onPress={() => openScreen(<PolicePostsScreen />)}
          testId="guide-police-posts"
        />
      </div>
    </Entrance>
  );
}
