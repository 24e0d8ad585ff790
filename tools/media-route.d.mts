/*
 * Types the media route: a Route returns true once it has taken the request, false when the caller
 * must answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

type Route = (req: IncomingMessage, res: ServerResponse) => boolean;

export function parseCorsOrigins(raw: string | undefined): string[];
export function createMediaRoute(options?: { root?: string; corsOrigins?: readonly string[] }): Route;
export const serveMedia: Route;
export function mediaRoute(): Plugin;
