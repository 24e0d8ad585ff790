/*
 * Types the request helpers shared by the plain JavaScript servers, for TypeScript importers.
 * parseRange keeps null, meaning send the whole file, apart from 'unsatisfiable', which sendFile
 * turns into a 416.
 */
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

export function decodeTarget(target: string | undefined): string | null;
export const allowedMethods: string;
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null;
export function validators(stats: Stats): { etag: string; 'last-modified': string };
export function isNotModified(req: IncomingMessage, current: { etag: string; 'last-modified': string }): boolean;
export function sendText(res: ServerResponse, status: number, text: string, headers?: Record<string, string>): void;
