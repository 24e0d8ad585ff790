// Development-only component playground: built with `--mode playground`, never in the app build.
import { createRoot } from 'react-dom/client';
import { AppFrame, curves, setMotionDefaults, watchTextScale } from '../../app/index.ts';
import { PlaygroundScreen } from './PlaygroundScreen.tsx';
import { Demo, demoName } from './demos.tsx';

setMotionDefaults({ defaultEffectDuration: 450, defaultEffectCurve: curves.c });
watchTextScale();
const container = document.getElementById('root');
const demo = demoName();
if (container) createRoot(container).render(<AppFrame firstScreen={demo ? <Demo /> : <PlaygroundScreen />} />);
