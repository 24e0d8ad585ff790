import { Suspense, useEffect } from 'react';
import { arrowForwardCircle as enterIcon } from 'ionicons/icons';
import { DarkContentBars, PrimaryButton, chainTransitions, useBackHandler, useBarStyle, useNavigation } from '../../app/index.ts';
import { MusicToggleButton, musicaFondo } from '../../media/index.ts';
import { ChainPage } from '../ChainPage.tsx';
import { homeScreen, preloadLaterScreens } from '../lazyScreens.ts';

export function MayorMessageScreen(): React.JSX.Element {
  const { replaceScreen, exitApplication } = useNavigation();
  useBarStyle(DarkContentBars);
  useBackHandler(exitApplication);
  useEffect(() => {
    void musicaFondo().markReady();
    preloadLaterScreens();
  }, []);
  const Home = homeScreen();
  return (
    <ChainPage name="mayor" title="Mensaje del Alcalde">
      <MusicToggleButton />
      <div style={{ width: '100%', maxWidth: 420 }}>
        <PrimaryButton
          label="Ingresar al Menú Principal"
          icon={enterIcon}
          pulse
          testId="enter-home"
          onPress={() =>
            replaceScreen(
              <Suspense>
                <Home />
              </Suspense>,
              chainTransitions.fadeSettle,
            )
          }
        />
      </div>
    </ChainPage>
  );
}
