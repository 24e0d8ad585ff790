/*
 * Gives TypeScript importers the signature of the Vite plugin factory.
 */
import type { Plugin } from 'vite';

export function appChunkPlugin(): Plugin;
