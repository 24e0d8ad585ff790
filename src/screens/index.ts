export { LogoIntroScreen } from './intro/LogoIntroScreen.tsx';
