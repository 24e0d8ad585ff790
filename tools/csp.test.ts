/*
 * Runs the policy plugin's hooks by hand on small HTML strings, without a Vite build, and checks
 * the policy read back from the resulting meta tag. Expected hashes are computed here from the
 * literal inline text, so a changed character in the sample page must be changed in its assertion
 * too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, inlineHashes, mediaOrigin, policyOfPage } from './csp-plugin.mjs';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const page = `<!doctype html><html><head><meta charset="UTF-8" /><title>x</title>
<style>#intro{opacity:0}</style>
<script type="module" crossorigin src="/_app/index.js"></script>
<script>window.x = 1;</script>
</head><body><div id="intro" style="color: red"></div></body></html>`;

function build(html: string, env: Record<string, string> = {}): string {
  // Vite types hooks as optional and as function or object; the cast picks the shapes this plugin
  // uses.
  const plugin = contentSecurityPolicyPlugin() as Plugin & {
    configResolved: (config: { env: Record<string, string> }) => void;
    transformIndexHtml: { handler: (html: string) => string };
  };
  // Must run before the handler, which reads the media origin stored here.
  plugin.configResolved({ env });
  return plugin.transformIndexHtml.handler(html);
}

describe('the built policy', () => {
  it('allows each inline block and style attribute by its hash, and nothing inline besides', () => {
    const policy = policyOfPage(build(page))!;
    // The hash must directly follow 'self': were the external script hashed as well, its empty
    // body would come first and break this match.
    expect(policy).toContain(`script-src 'self' ${sha('window.x = 1;')}`);
    expect(policy).toContain(`style-src 'self' ${sha('#intro{opacity:0}')}`);
    expect(policy).toContain(`style-src-attr 'unsafe-hashes' ${sha('color: red')}`);
    expect(policy).not.toContain('unsafe-inline');
    for (const directive of ["object-src 'none'", "base-uri 'self'", "default-src 'self'"]) expect(policy).toContain(directive);
  });

  it('comes first in the head, before any inline block it governs', () => {
    const html = build(page);
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
  });

  it('lets the app reach a media server on another origin, and only that one', () => {
    const policy = policyOfPage(build(page, { VITE_MEDIA_BASE_URL: 'https://videos.example.org/cantelva/' }))!;
    // The closing semicolon proves that nothing follows the origin; the base's /cantelva/ path is
    // dropped.
    expect(policy).toContain("connect-src 'self' https://videos.example.org;");
    expect(policy).toContain("media-src 'self' blob: https://videos.example.org;");
    expect(policyOfPage(build(page, { VITE_MEDIA_BASE_URL: '/media' }))).toContain("connect-src 'self';");
  });

  // '/media' and '' fail to parse without a base; javascript: parses but is not http(s). Hosts
  // come back lowercased, and a port is kept.
  it.each([
    ['/media', undefined],
    ['https://media.PENDIENTE.invalid', 'https://media.pendiente.invalid'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['http://127.0.0.1:4442/media', 'http://127.0.0.1:4442'],
  ])('media base %j gives origin %j', (base, origin) => {
    expect(mediaOrigin(base)).toBe(origin);
  });

  it('a page without inline blocks gets the plain policy', () => {
    expect(inlineHashes('<script src="/a.js"></script>')).toEqual({ scripts: [], styles: [], styleAttributes: [] });
    // With no charset tag, the meta goes right after the opening head tag.
    expect(policyOfPage(build('<html><head></head></html>'))).toBe(contentSecurityPolicy());
  });
});
