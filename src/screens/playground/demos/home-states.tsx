import { HomeScreen } from '../../home/HomeScreen.tsx';

// ?demo=home-states&load=error|empty|never: the home over a programme source that fails, is empty or never answers.
const params = new URLSearchParams(location.search);
const mode = params.get('load');

const load = (): Promise<never[]> =>
  mode === 'error'
    ? new Promise((_, reject) => setTimeout(() => reject(new Error('sin conexión con la fuente')), 900))
    : mode === 'never'
      ? new Promise(() => undefined)
      : new Promise((resolve) => setTimeout(() => resolve([]), 900));

export default function HomeStatesDemo(): React.JSX.Element {
  return <HomeScreen loadDays={load} />;
}
