/*
 * Runs axe-core over the app's pages in a real browser and checks that keyboard focus is visible.
 * Each test opens its page in a browser context of its own, with the remote configuration answered
 * by the test so that the layout group is known, and passes the introduction before going to the
 * address under test. A scan injects axe-core into the loaded page, runs it there and brings back
 * only the findings that count as failures.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** axe-core's script, run in the page as a test tool (the page's own policy admits no inline script). */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe-core finding that the failure text needs. A target may hold nested selectors,
 * so its entries stay unknown and are printed as JSON.
 */
interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: readonly { readonly target: readonly unknown[] }[];
}

/** The page's axe-core violations of impact serious or critical, each as "rule: targets". */
async function seriousViolations(page: Page): Promise<string[]> {
  // Injected for each scan, because a full page load clears the `axe` global that the next call
  // uses.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document): Promise<{ violations: Violation[] }> } })
      .axe;
    return (await axe.run(document)).violations;
  });
  // Findings of lower impact, or of none, are dropped here and don't fail a test.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

/**
 * Several route sections can be visible at once; the last in document order counts as the current
 * one.
 */
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route');

/** Makes the local server's remote configuration answer this A/B group. */
async function withGroup(context: BrowserContext, group: string): Promise<void> {
  // Set on the context before its first page opens, so the app's first fetch already gets this
  // group.
  await context.route('**/api/remoteConfig/fetch', (route) =>
    route.fulfill({ json: { values: { ab_test_group: group } } }),
  );
}

describe('accessibility of the main pages', () => {
  const browser = useBrowser();

  /** A page past onboarding (and the pre-flop tour offer), on `path`, once `ready` shows. */
  async function open(path: string, route: string, group = 'a'): Promise<Page> {
    const context = await browser.newContext();
    await withGroup(context, group);
    const page = await browser.openPage('/', context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // Resolved against the current address, so the server's origin stays and just the path
    // changes.
    await page.goto(new URL(path, page.url()).href);
    await expect.poll(() => shownRoute(page)).toBe(route);
    // The offer doesn't have to appear, so the test gives it time and then looks, where waiting
    // for the button would fail on pages without it.
    await page.waitForTimeout(800);
    const later = page.getByRole('button', { name: 'Later' });
    if (await later.isVisible()) await later.click();
    await page.waitForTimeout(300);
    return page;
  }

  it.each([
    ['home', '/', 'home', 'a'],
    ['training settings', '/training', 'training', 'a'],
    ['viewer', '/viewer', 'solutionViewer', 'a'],
    ['pre-flop tab', '/preFlop', 'preFlop', 'a'],
    ['equity', '/equity', 'equity', 'a'],
    ['settings', '/other/setting', 'setting', 'b'],
  ])('%s has no serious or critical axe-core violation', async (_name, path, route, group) => {
    const page = await open(path, route, group);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['home', '/', 'home'],
    ['training settings', '/training', 'training'],
  ])('%s shows where the focus is on every control the keyboard reaches', async (_name, path, route) => {
    const page = await open(path, route);
    const unmarked: string[] = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        // With nothing focused the active element is the body, which needs no mark.
        if (element === null || element === document.body) return undefined;
        const style = getComputedStyle(element);
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        // A ring counts when the outline has a style and a width above zero: "2px" parses to 2 and
        // passes, "0px" fails. A focus mark drawn by other means, such as a shadow, would not be
        // seen.
        return { label, ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0 };
      });
      if (focused !== undefined && !focused.ring) unmarked.push(focused.label);
    }
    expect(unmarked).toEqual([]);
    await page.context().close();
  });

  it('training play and the record list it leads to have no serious or critical axe-core violation', async () => {
    const page = await open('/training', 'training');
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('training-play').waitFor();
    await page.waitForTimeout(1500);
    // Scanned before the click on Records, which leaves the play page.
    const play = await seriousViolations(page);
    await page.getByRole('button', { name: 'Records' }).click();
    await page.getByTestId('record-page').waitFor();
    await page.waitForTimeout(800);
    // Both results are compared in one go, so a failure shows the findings of both pages.
    expect({ play, records: await seriousViolations(page) }).toEqual({ play: [], records: [] });
    await page.context().close();
  });
});
