/*
 * Types the icon-splitting Vite plugin and its list rewriter.
 */
import type { Plugin } from 'vite';

export function splitIconImports(list: string): string | undefined;
export function ioniconsPerIcon(): Plugin;
