/*
 * Checks the rotation choices through their public values: the tap cycle, the text forms and the
 * orientations each one allows.
 */
import { describe, expect, it } from 'vitest';
import { GiroPantalla, giroTooltip, nextGiro } from './giro.ts';

describe('GiroPantalla', () => {
  it('cycles Auto → Izquierda → Vertical → Derecha → Invertida → Auto', () => {
    const labels: string[] = [];
    let value = GiroPantalla.automatico;
    // Five steps visit the four fixed choices and then wrap, since (4 + 1) % 5 is 0.
    for (let i = 0; i < 5; i++) {
      value = nextGiro(value);
      labels.push(value.label);
    }
    expect(labels).toEqual(['Izquierda', 'Vertical', 'Derecha', 'Invertida', 'Auto']);
    // toBe tests identity: the cycle must return the shared object itself, because other code
    // compares choices with ===.
    expect(value).toBe(GiroPantalla.automatico);
  });

  it.each([
    [GiroPantalla.automatico, 'GiroPantalla.automatico', 'La pantalla sigue al teléfono. Toca para fijarla.', 4],
    [GiroPantalla.izquierda, 'GiroPantalla.izquierda', 'Pantalla fija: izquierda', 1],
    [GiroPantalla.invertida, 'GiroPantalla.invertida', 'Pantalla fija: invertida', 1],
  ])('%s has its text form, tooltip and orientations', (value, textForm, tooltip, count) => {
    expect(String(value)).toBe(textForm);
    expect(giroTooltip(value)).toBe(tooltip);
    expect(value.orientations).toHaveLength(count);
  });

  it('fixes Derecha to landscape right only', () => {
    expect(GiroPantalla.derecha.orientations).toEqual(['landscapeRight']);
  });
});
