import { DarkContentBars, TopBar, chainTransitions, useBackHandler, useBarStyle, useNavigation } from '../../app/index.ts';
import { MusicToggleButton } from '../../media/index.ts';
import { ChainPage } from '../ChainPage.tsx';
import { MayorMessageScreen } from '../mayor/MayorMessageScreen.tsx';

export function HomeScreen(): React.JSX.Element {
  const { replaceScreen } = useNavigation();
  useBarStyle(DarkContentBars);
  const backToMayor = (): void =>
    replaceScreen(<MayorMessageScreen />, chainTransitions.fade);
  useBackHandler(backToMayor);
  return (
    <>
      <ChainPage name="home" title="Cronograma" />
      <TopBar title="Cronograma" visibility={1} onBack={backToMayor} trailing={<MusicToggleButton />} />
    </>
  );
}
