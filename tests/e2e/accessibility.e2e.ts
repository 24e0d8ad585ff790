/*
 * Audits the top screen with axe and separately compares each labelled control's accessible name
 * with its visible text. Both checks return lists of readable strings or findings, so a failed
 * comparison with an empty list prints what is at fault. The WCAG audits run under increased
 * contrast, and one test in the standard look expects a contrast finding, which shows that the
 * audit does detect them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, launchToHome, topLayer } from './support.ts';

// axe-core from its npm package, evaluated in the page (DevTools evaluation is outside the page's
// Content-Security-Policy, which would refuse an injected <script>).
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Each node string joins the element's selector with axe's failure summary, so the test report
 * points to the element.
 */
interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** Serious and critical findings of WCAG 2.1 A/AA, plus "the name starts with what it shows". */
async function audit(page: Page, scope: Locator): Promise<Finding[]> {
  // Entrances fade text in: measure contrast only once everything rests.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || a.timeline !== document.timeline),
  );
  // Defines window.axe in the current document. A navigation discards it, so every audit evaluates
  // the source again.
  await page.evaluate(axeSource);
  const handle = await scope.elementHandle();
  // The element itself is the context given to axe, so screens lying under the top layer are left
  // out of the result.
  return handle!.evaluate(async (root) => {
    type Axe = { run: (context: Element, options: object) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] }[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // The tags choose the rules to run. The name rule is experimental in axe and off by default,
    // so it has to be enabled explicitly.
    const result = await axe.run(root, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    // Minor and moderate findings are dropped, but a name mismatch is kept whatever its impact.
    return result.violations
      .filter((v) => v.id === 'label-content-name-mismatch' || v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`) }));
  });
}

/** Controls whose spoken name does not start with the text they show. */
function namesNotStartingWithText(scope: Locator): Promise<string[]> {
  // Line breaks and case must not count as differences: text shown as DOM, 26 and JUL on three
  // lines becomes "dom 26 jul", and the label "DOM 26 JUL, Segunda Promesa" starts with that.
  return scope.evaluate((root) => {
    const words = (text: string) => text.replace(/\s+/g, ' ').trim().toLocaleLowerCase('es');
    // Controls without an aria-label are skipped, and so are those showing no text, such as a bare
    // icon, since there is nothing to compare. The root itself is not examined, only its
    // descendants.
    return [...root.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="link"]')]
      .filter((el) => el.hasAttribute('aria-label') && words(el.innerText) !== '')
      .filter((el) => !words(el.getAttribute('aria-label')!).startsWith(words(el.innerText)))
      .map((el) => `${JSON.stringify(el.getAttribute('aria-label'))} shows ${JSON.stringify(words(el.innerText))}`);
  });
}

async function openHome(page: Page): Promise<void> {
  await launchToHome(page, { scheduleShown: true });
}

test.describe('under the increased-contrast setting', () => {
  // Emulates the prefers-contrast: more media feature for the tests in this group.
  test.use({ contrast: 'more' });

  test('the home, an act and the Entrada pass WCAG AA', async ({ page }) => {
    await openHome(page);
    expect(await audit(page, topLayer(page))).toEqual([]);
    // Centres the chip in its row, while block "nearest" avoids needless vertical scrolling.
    await page.getByTestId('day-chip-4').evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
    await page.getByTestId('day-chip-4').tap();
    await expect(page.getByTestId('act-card-d1-entrada')).toBeVisible();
    expect(await audit(page, topLayer(page))).toEqual([]);
    // Either act may be on show. When both match, first() keeps the tap from failing on an
    // ambiguous locator.
    await page.getByTestId('act-open-p1-segunda-promesa').or(page.getByTestId('act-open-d1-entrada')).first().tap();
    await expectTopScreen(page, 'act-detail');
    expect(await audit(page, topLayer(page))).toEqual([]);
  });

  test('the police posts pass WCAG AA', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=directions`);
    await page.getByTestId('directions-button').tap();
    await topLayer(page).getByTestId('sheet-police-posts').tap();
    await expectTopScreen(page, 'police-posts');
    expect(await audit(page, topLayer(page))).toEqual([]);
  });
});

test('every control is named first by what it shows', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('day-chip-0')).toHaveAccessibleName('DOM 26 JUL, Segunda Promesa');
  expect(await namesNotStartingWithText(topLayer(page))).toEqual([]);
  await page.getByTestId('act-open-p1-segunda-promesa').tap();
  await expectTopScreen(page, 'act-detail');
  expect(await namesNotStartingWithText(topLayer(page))).toEqual([]);
  await page.goto(`${PLAYGROUND}?demo=directions`);
  await page.getByTestId('directions-button').tap();
  await topLayer(page).getByTestId('sheet-police-posts').tap();
  await expectTopScreen(page, 'police-posts');
  expect(await namesNotStartingWithText(topLayer(page))).toEqual([]);
});

test('the standard look is the designed one, and the audit can see a contrast fault', async ({ page }) => {
  await openHome(page);
  await expect(topLayer(page).getByTestId('top-bar').getByText('Atrás')).toHaveCSS('color', 'rgb(41, 171, 226)');
  const findings = await audit(page, topLayer(page));
  // Without this check, an audit that looked at nothing would return empty lists and let the tests
  // above pass.
  expect(findings.map((f) => f.id)).toContain('color-contrast');
});
