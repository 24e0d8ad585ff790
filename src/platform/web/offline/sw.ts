// The app's service worker. The shell and the fonts are precached at install, each file once. The
// packaged pictures are kept as the page first asks for each one (the page asks at the rung this
// device draws it, and fills the rest in at low priority once the home has settled); offline, a kept
// copy of the same picture answers for a rung that never was. A video or the music track is kept
// whole the first time it plays and answered by ranges from then on. The media server's downloads
// are none of its business: the video library stores those itself.
import { cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precache } from 'workbox-precaching';
import { byteRange, requestKind, standIn } from './rules.ts';

// The worker's own globals, which the page's DOM typings do not describe.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  readonly __WB_MANIFEST: Parameters<typeof precache>[0];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}
const worker = self as unknown as WorkerScope;

const PICTURES = 'cantelva-pictures-v1';
const MEDIA = 'cantelva-media-v1';

// Written out in full: the build finds the manifest by this very text.
precache((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
worker.addEventListener('install', () => void worker.skipWaiting());
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

/** The path below the app's base address, as the asset manifest names files. */
function appPath(url: URL): string | undefined {
  const scope = new URL(worker.registration.scope);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  return decodeURIComponent(url.pathname.slice(scope.pathname.length));
}

async function picture(request: Request, path: string, url: URL, event: FetchEvent): Promise<Response> {
  const cache = await caches.open(PICTURES);
  const kept = await cache.match(url.href, { ignoreSearch: true });
  if (kept) return kept;
  try {
    const response = await fetch(request);
    if (response.ok && response.status === 200) event.waitUntil(cache.put(url.href, response.clone()));
    return response;
  } catch (error) {
    const keys = await cache.keys();
    const paths = keys.flatMap((key) => appPath(new URL(key.url)) ?? []);
    const other = standIn(path, paths);
    const answer = other === undefined ? undefined : await cache.match(new URL(other, worker.registration.scope).href);
    if (answer) return answer;
    throw error;
  }
}

function partial(whole: Blob, type: string, range: { readonly start: number; readonly end: number }): Response {
  return new Response(whole.slice(range.start, range.end + 1), {
    status: 206,
    headers: {
      'content-type': type,
      'content-range': `bytes ${range.start}-${range.end}/${whole.size}`,
      'content-length': String(range.end - range.start + 1),
      'accept-ranges': 'bytes',
    },
  });
}

/** Files being kept right now, so that the element's follow-up range requests wait for the same one. */
const keeping = new Map<string, Promise<Response | undefined>>();

async function media(request: Request, url: URL): Promise<Response> {
  const cache = await caches.open(MEDIA);
  let whole = await cache.match(url.href, { ignoreSearch: true });
  if (!whole) {
    let pending = keeping.get(url.href);
    if (!pending) {
      // The whole file, once: the element's own request may ask for a part only.
      pending = fetch(url.href, { credentials: 'same-origin' })
        .then(async (response) => {
          if (!response.ok || response.status !== 200) return undefined;
          await cache.put(url.href, response);
          return cache.match(url.href);
        })
        .finally(() => keeping.delete(url.href));
      keeping.set(url.href, pending);
    }
    whole = await pending.catch(() => undefined);
    // Not kept (a server error, or offline and never played): the network answers as it would.
    if (!whole) return fetch(request);
  }
  const body = await whole.blob();
  const type = whole.headers.get('content-type') ?? body.type;
  const range = byteRange(request.headers.get('range'), body.size);
  if (range === null) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${body.size}` } });
  if (range === undefined) return new Response(body, { status: 200, headers: { 'content-type': type, 'accept-ranges': 'bytes' } });
  return partial(body, type, range);
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const path = appPath(url);
  if (path === undefined) return;
  if (request.mode === 'navigate') {
    // Every launch starts the chain at the app's one page; the media server's addresses are its own.
    if (path.startsWith('media/')) return;
    event.respondWith(matchPrecache('index.html').then((page) => page ?? fetch(request)));
    return;
  }
  if (getCacheKeyForURL(url.href) !== undefined) {
    event.respondWith(matchPrecache(url.href).then((file) => file ?? fetch(request)));
    return;
  }
  const kind = requestKind(path);
  if (kind === 'picture') event.respondWith(picture(request, path, url, event));
  else if (kind === 'media') event.respondWith(media(request, url));
});
