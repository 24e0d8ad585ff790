import { LightContentBars, chainTransitions, useBackHandler, useBarStyle, useNavigation } from '../../app/index.ts';
import { useChainTimer } from '../chain.ts';
import { ChainPage } from '../ChainPage.tsx';
import { LogoIntroScreen } from '../intro/LogoIntroScreen.tsx';
import { MayorMessageScreen } from '../mayor/MayorMessageScreen.tsx';

export function WelcomeScreen(): React.JSX.Element {
  const { replaceScreen } = useNavigation();
  useBarStyle(LightContentBars);
  useBackHandler(() => replaceScreen(<LogoIntroScreen />, chainTransitions.instant));
  useChainTimer(() =>
    replaceScreen(<MayorMessageScreen />, chainTransitions.instant),
  );
  return <ChainPage name="welcome" title="Bienvenidos a Cantelva 2026" dark />;
}
