import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export function serveMedia(req: IncomingMessage, res: ServerResponse): boolean;
export function mediaRoute(): Plugin;
