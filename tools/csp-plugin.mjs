// The Content-Security-Policy of the built app. The build writes it into index.html as a <meta>,
// so that any static host applies it; tools/serve.mjs sends the same policy as a header, plus what
// only a header can carry (frame-ancestors).
//
// Inline <script> and <style> blocks in the page are allowed by their sha256 hashes, never by
// 'unsafe-inline'. Styles that React sets go through the CSSOM, which the policy does not govern.
import { createHash } from 'node:crypto';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the inline blocks and style attributes of an HTML page. */
export function inlineHashes(html) {
  const blocks = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
      .map(([, , body]) => hash(body ?? ''));
  const styleAttributes = [...html.matchAll(/\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(([, double, single]) => hash(double ?? single ?? ''));
  return { scripts: blocks('script'), styles: blocks('style'), styleAttributes };
}

/** The origin of an absolute http(s) media base, or undefined for a path on the app's own origin. */
export function mediaOrigin(base) {
  try {
    const url = new URL(base ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {{ scripts?: string[], styles?: string[], styleAttributes?: string[], media?: string }} parts
 * @returns {string} the policy for a <meta> (no frame-ancestors: a <meta> cannot carry it)
 */
export function contentSecurityPolicy({ scripts = [], styles = [], styleAttributes = [], media } = {}) {
  const unique = (list) => [...new Set(list)];
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...unique(scripts)],
    ['style-src', "'self'", ...unique(styles)],
    ...(styleAttributes.length > 0 ? [['style-src-attr', "'unsafe-hashes'", ...unique(styleAttributes)]] : []),
    // Map-app icons are data: pictures; downloaded videos play from blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:', ...(media ? [media] : [])],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...(media ? [media] : [])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Directives a header adds to the page's own policy. */
export const headerOnlyDirectives = "frame-ancestors 'none'";

const metaPattern = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(?:"([^"]*)"|'([^']*)')/i;

/** The policy written into a built page, if any. */
export function policyOfPage(html) {
  const match = metaPattern.exec(html);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Vite plugin: writes the policy into every built HTML page. */
export function contentSecurityPolicyPlugin() {
  let media;
  return {
    name: 'cantelva-content-security-policy',
    apply: 'build',
    configResolved(config) {
      media = mediaOrigin(config.env.VITE_MEDIA_BASE_URL);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({ ...inlineHashes(html), media });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Before every inline block, since a <meta> policy governs only what follows it.
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
