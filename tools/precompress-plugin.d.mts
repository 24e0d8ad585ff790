import type { Plugin } from 'vite';

export function precompress(dir: string): Promise<void>;
export function precompressPlugin(): Plugin;
