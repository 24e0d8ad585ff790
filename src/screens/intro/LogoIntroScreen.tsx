import { useEffect } from 'react';
import { DarkContentBars, chainTransitions, useBackHandler, useBarStyle, useNavigation } from '../../app/index.ts';
import { musicaFondo } from '../../media/index.ts';
import { useChainTimer } from '../chain.ts';
import { ChainPage } from '../ChainPage.tsx';
import { preloadLaterScreens } from '../lazyScreens.ts';
import { WelcomeScreen } from '../welcome/WelcomeScreen.tsx';

export function LogoIntroScreen(): React.JSX.Element {
  const { replaceScreen } = useNavigation();
  useBarStyle(DarkContentBars);
  // The intro cannot be left with the back gesture.
  useBackHandler(() => undefined);
  useEffect(() => {
    void musicaFondo().markReady();
    preloadLaterScreens();
  }, []);
  useChainTimer(() =>
    replaceScreen(<WelcomeScreen />, chainTransitions.fadeGrow),
  );
  return <ChainPage name="intro" title="Gobierno Autónomo Municipal de Norvalle" />;
}
