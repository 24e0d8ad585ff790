/*
 * Checks the Content-Security-Policy from three sides: the headers the server sends, the app
 * running under the policy, and inline blocks accepted or refused by hash. The expected values
 * come from the same plugin functions that handle the page's policy, so the tests hold no second
 * copy of it. In the browser tests a listener installed before the page loads gathers refusals
 * into a list that the test reads back later.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy, headerOnlyDirectives, inlineHashes, policyOfPage } from '../../tools/csp-plugin.mjs';
import { PLAYGROUND, expectTopScreen, launchToMayor, settled, systemBack, tapCenter, topLayer } from './support.ts';

/** Collects what the page's policy refuses, from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run only in documents loaded after they are added, so this must be called before
  // the navigation to be watched.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`));
  });
  // Returns a reader instead of the list, because each call has to fetch the list's current state
  // from the page.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('content security policy', () => {
  test('the server sends the page’s own policy, plus what only a header can carry', async ({ request }) => {
    // The requests bypass the browser, so the raw markup and headers can be compared. Some
    // directives are ignored in a <meta>, which is why the header equals the page's policy
    // followed by the header-only part.
    for (const base of ['/', PLAYGROUND]) {
      const response = await request.get(base);
      const meta = policyOfPage(await response.text());
      expect(meta).toBeTruthy();
      expect(meta).not.toContain('unsafe-inline');
      expect(response.headers()['content-security-policy']).toBe(`${meta}; ${headerOnlyDirectives}`);
      expect(response.headers()['x-content-type-options']).toBe('nosniff');
    }
  });

  test('the app runs under it: the chain, the home, an act, the police posts and the viewer refuse nothing', async ({ page }) => {
    const violations = await watchViolations(page);
    const errors: string[] = [];
    // Uncaught script errors are gathered apart from policy refusals, since one can happen without
    // the other.
    page.on('pageerror', (error) => errors.push(error.message));
    await launchToMayor(page);
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    await expectTopScreen(page, 'home');
    // Styles from the bundle and those React sets both apply.
    await expect(page.getByTestId('day-chip-0')).toHaveCSS('width', '62px');
    // Fonts load asynchronously, hence the poll.
    await expect.poll(() => page.evaluate(() => document.fonts.check('600 17px Inter'))).toBe(true);
    await page.getByTestId('act-open-p1-segunda-promesa').tap();
    await expectTopScreen(page, 'act-detail');
    await settled(page);
    await systemBack(page);
    await expectTopScreen(page, 'home');

    await page.goto(`${PLAYGROUND}?demo=directions`);
    await page.getByTestId('directions-button').tap();
    await topLayer(page).getByTestId('sheet-police-posts').tap();
    await expectTopScreen(page, 'police-posts');
    await topLayer(page).getByTestId('police-plan').tap();
    await expectTopScreen(page, 'viewer');
    // A natural width above 0 means the picture really loaded; a refused image would stay at 0.
    await expect.poll(() => topLayer(page).getByTestId('viewer-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('an inline block in the page applies by its hash, and one without a hash is refused', async ({ page, request }) => {
    // The page as a build would write it with one more inline <style>, hashed by the same code.
    const built = await (await request.get('/')).text();
    const allowed = '#root{outline:7px solid rgb(1, 2, 3)}';
    // Placed right after the policy's <meta>, so that the policy is already in force when the
    // parser reaches the block.
    const withStyle = built.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, (meta) => `${meta}\n<style>${allowed}</style>`);
    // The hashes are taken here, while the page holds only the allowed extra block.
    const policy = contentSecurityPolicy(inlineHashes(withStyle));
    // The 9px block is added after hashing, so the policy has no hash for it. The <meta> gets the
    // new policy as well, because a block must satisfy both policies and the old one would refuse
    // the 7px style.
    const page2 = withStyle.replace(policyOfPage(withStyle)!, policy).replace('</head>', '<style>body{outline:9px solid rgb(4, 5, 6)}</style></head>');
    // The pattern matches addresses ending in a slash, so the document is replaced while the
    // bundle's files still come from the server.
    await page.route('**/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: { 'content-security-policy': policy }, body: page2 }),
    );
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(page.locator('#root')).toHaveCSS('outline-width', '7px');
    await expect(page.locator('body')).not.toHaveCSS('outline-width', '9px');
    // Refused once by the header and once by the <meta>: the same block each time.
    await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
    // Each refusal must concern an inline style element, so an unrelated violation cannot pass as
    // the expected one.
    for (const violation of await violations()) expect(violation).toMatch(/^style-src-elem inline/);
  });
});
