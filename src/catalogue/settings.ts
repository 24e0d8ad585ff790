// Deployment settings of the catalogue, fixed at build time.

/** Placeholder used until a media server is configured; its marker switches downloads off. */
export const pendingMediaBaseUrl = 'https://media.PENDIENTE.invalid';

const pendingMarker = 'PENDIENTE';

/** Normalises a configured base address: blank means "not configured", trailing slashes go. */
export function resolveMediaBaseUrl(raw: string | undefined): string {
  const trimmed = raw?.trim() ?? '';
  if (trimmed === '') return pendingMediaBaseUrl;
  return trimmed.replace(/\/+$/, '');
}

export function isMediaServerConfigured(baseUrl: string): boolean {
  return !baseUrl.includes(pendingMarker);
}

// Vite replaces import.meta.env at build time; under plain Node (tsx, the asset tools) it does not
// exist at all, so look before reading through it.
function configuredBase(): string | undefined {
  if (typeof import.meta.env === 'undefined') return undefined;
  const value: unknown = import.meta.env.VITE_MEDIA_BASE_URL;
  return typeof value === 'string' ? value : undefined;
}

/** Base address of the media server, without a trailing slash; may be relative ("/media"). */
export const mediaBaseUrl: string = resolveMediaBaseUrl(configuredBase());

/** Whether the official videos can be downloaded at all. */
export const videosAvailable: boolean = isMediaServerConfigured(mediaBaseUrl);

/** Download address of a video on the media server. */
export function videoUrl(id: string, baseUrl: string = mediaBaseUrl): string {
  return `${baseUrl}/videos/${id}.mp4`;
}
