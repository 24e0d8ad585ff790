/*
 * Defines the rotation choices as frozen shared objects, each pairing a label with the
 * orientations it permits. Viewers step through them with nextGiro and hand the orientations to
 * the platform. Choices are compared by identity, so code should pass these objects around and not
 * build its own.
 */
import type { DeviceOrientation } from '../../platform/index.ts';

export interface GiroPantalla {
  readonly name: 'automatico' | 'izquierda' | 'vertical' | 'derecha' | 'invertida';
  readonly label: string;
  readonly orientations: readonly DeviceOrientation[];
  toString(): string;
}

/**
 * Copies the list before freezing it, so the caller's array stays unfrozen and later changes to it
 * cannot leak in.
 */
const giro = (name: GiroPantalla['name'], label: string, orientations: readonly DeviceOrientation[]): GiroPantalla =>
  Object.freeze({
    name,
    label,
    orientations: Object.freeze([...orientations]),
    toString: () => `GiroPantalla.${name}`,
  });

export const GiroPantalla = Object.freeze({
  automatico: giro('automatico', 'Auto', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']),
  izquierda: giro('izquierda', 'Izquierda', ['landscapeLeft']),
  vertical: giro('vertical', 'Vertical', ['portraitUp']),
  derecha: giro('derecha', 'Derecha', ['landscapeRight']),
  invertida: giro('invertida', 'Invertida', ['portraitDown']),
});

export const giroOrder: readonly GiroPantalla[] = Object.freeze([
  GiroPantalla.automatico,
  GiroPantalla.izquierda,
  GiroPantalla.vertical,
  GiroPantalla.derecha,
  GiroPantalla.invertida,
]);

export function nextGiro(value: GiroPantalla): GiroPantalla {
  // A value outside the list gives -1, which leads to index 0, Auto; Invertida, at 4, also wraps
  // to 0.
  const index = giroOrder.indexOf(value);
  return giroOrder[(index + 1) % giroOrder.length] ?? GiroPantalla.automatico;
}

/** The application's own lock outside the full-screen viewers. */
export const portraitLock: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);

export function giroTooltip(value: GiroPantalla): string {
  return value === GiroPantalla.automatico
    ? 'La pantalla sigue al teléfono. Toca para fijarla.'
    : `Pantalla fija: ${value.label.toLowerCase()}`;
}
