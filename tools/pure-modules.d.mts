/*
 * Types the Vite plugin that marks catalogue modules side-effect free.
 */
import type { Plugin } from 'vite';

export function sideEffectFreeCatalogue(): Plugin;
