/*
 * Types the plain JavaScript policy module for TypeScript callers: hashes taken from a page go
 * into the policy text, which can be read back from built HTML.
 */
import type { Plugin } from 'vite';

export interface InlineHashes {
  scripts: string[];
  styles: string[];
  styleAttributes: string[];
}

export function inlineHashes(html: string): InlineHashes;
export function mediaOrigin(base: string | undefined): string | undefined;
export function contentSecurityPolicy(parts?: Partial<InlineHashes> & { media?: string }): string;
export const headerOnlyDirectives: string;
export function policyOfPage(html: string): string | undefined;
export function contentSecurityPolicyPlugin(): Plugin;
