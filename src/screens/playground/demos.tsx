import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

// Each file in ./demos is one demo, chosen with ?demo=<file name>; adding a demo touches no other file.
const modules = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx');

export function demoName(): string | null {
  return new URLSearchParams(location.search).get('demo');
}

const name = demoName();
const load = name === null ? undefined : modules[`./demos/${name}.tsx`];
const Selected = load && lazy(load);

/** The demo named in the address, as a first screen. */
export function Demo(): React.JSX.Element {
  if (!Selected) return <p style={{ padding: 24 }}>No existe la demostración «{name}».</p>;
  return (
    <Suspense>
      <Selected />
    </Suspense>
  );
}
