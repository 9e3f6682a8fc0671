import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

/** The heads-up open called, on Kh 7d 2c: the big blind's first decision of the flop. */
const FLOP_NODE = 'cash_2max_100bb_5per_3bb~r-r2.5-c~r-0-Kh7d2c';

describe('the analysis panel of range mode', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewerAnalysis');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'viewer'), {
    cloud: true,
    shell: { kind: 'react', title: 'Solution viewer', entry: 'viewerPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
  });
  const panel = (page: Page) => page.getByTestId('analysis-panel');
  const strip = (page: Page) => page.getByTestId('history-strip');
  const tab = (page: Page, name: string) => panel(page).getByRole('tab', { name });
  const page = (p: Page, tab: string) => p.getByTestId(`analysis-page-${tab}`);

  /** Drags the history strip by `dy` (positive downwards) and waits for it to come to rest at `height`. */
  async function dragStrip(p: Page, dy: number, height: number) {
    const at = await strip(p).boundingBox();
    if (at === null) throw new Error('no strip');
    await p.mouse.move(at.x + 200, at.y + 8);
    await p.mouse.down();
    const steps = Math.ceil(Math.abs(dy) / 10);
    for (let i = 1; i <= steps; i++) await p.mouse.move(at.x + 200, at.y + 8 + (dy * i) / steps);
    await p.mouse.up();
    await expect.poll(async () => (await strip(p).boundingBox())?.height).toBe(height);
  }

  /** Taps a tab and waits until its page has come to rest in view, where the tab is remembered. */
  async function showTab(p: Page, name: string, key: string) {
    await tab(p, name).click();
    await expect.poll(() => tab(p, name).getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await page(p, key).boundingBox())?.x).toBe(0);
  }

  /** The bar of a filter row, as the pixels it paints. */
  const barPixels = (p: Page, index: number) =>
    page(p, 'filter')
      .locator('[data-testid="gto-value-bar"]')
      .nth(index)
      .evaluate((c) => (c as HTMLCanvasElement).toDataURL());

  it('shows the table, filters by category, lists the hands and draws the equity graph of a flop node', async () => {
    const p = await browser.openPage(`${served.address}/?link=${encodeURIComponent(FLOP_NODE)}`);
    await p.getByTestId('strategy-grid').waitFor({ timeout: 240_000 });
    // The strip open leaves the panel 68 high: the compact forms under a 4-high tab bar.
    await expect.poll(async () => (await panel(p).boundingBox())?.height).toBe(68);
    expect(await p.getByTestId('solution-analysis').getAttribute('data-full')).toBe('false');
    expect(
      await p
        .getByRole('tab')
        .first()
        .boundingBox()
        .then((b) => b?.height),
    ).toBe(4);
    await dragStrip(p, 90, 56);
    await expect.poll(async () => (await panel(p).boundingBox())?.height).toBe(212);
    await expect.poll(() => tab(p, 'Table').getAttribute('aria-selected')).toBe('true');
    await page(p, 'table').getByTestId('solution-game-info').waitFor();
    await shot(p, 'table');

    await showTab(p, 'Filter', 'filter');
    const rows = page(p, 'filter').getByTestId('analysis-row');
    await rows.first().waitFor();
    expect(await rows.first().textContent()).toBe('All');
    await expect.poll(() => page(p, 'filter').locator('[data-dimmed="true"]').count()).toBe(0);
    await shot(p, 'filter');

    await showTab(p, 'Hand', 'hand');
    const hands = page(p, 'hand').getByTestId('hand-analysis');
    await hands.waitFor();
    const everyHand = Number(await hands.getAttribute('data-rows'));
    expect(everyHand).toBeGreaterThan(10);
    await expect.poll(() => hands.getByTestId('hand-analysis-row').count()).toBeGreaterThan(3);
    await shot(p, 'hand');

    // One pair: every other row dims, and the hand tab keeps only its hands.
    await showTab(p, 'Filter', 'filter');
    const pair = rows.filter({ hasText: 'One Pair' });
    await pair.click();
    await expect.poll(() => pair.getAttribute('data-dimmed')).toBe('false');
    await expect.poll(() => rows.first().getAttribute('data-dimmed')).toBe('true');
    expect(await rows.count()).toBeGreaterThan(2);
    await expect
      .poll(() => page(p, 'filter').locator('[data-dimmed="true"]').count())
      .toBe((await rows.count()) - 1);
    await shot(p, 'filter-one-pair');
    await showTab(p, 'Hand', 'hand');
    await expect.poll(async () => Number(await hands.getAttribute('data-rows'))).toBeLessThan(everyHand);
    await shot(p, 'hand-one-pair');
    // The listed hands are dotted on the acting player's curve.
    await showTab(p, 'EQ Graph', 'eq_graph');
    await expect
      .poll(() => page(p, 'eq_graph').locator('.recharts-line-dots circle').count(), { timeout: 60_000 })
      .toBeGreaterThan(0);
    await shot(p, 'equity-graph-one-pair');
    await showTab(p, 'Filter', 'filter');
    await rows.first().click();
    await expect.poll(() => page(p, 'filter').locator('[data-dimmed="true"]').count()).toBe(0);
    await showTab(p, 'Hand', 'hand');
    await expect.poll(async () => Number(await hands.getAttribute('data-rows'))).toBe(everyHand);

    // The bar-scale swap redraws a category's bar to its own weight.
    await showTab(p, 'Filter', 'filter');
    const before = await barPixels(p, 1);
    await page(p, 'filter').getByRole('button', { name: 'bar scale' }).click();
    await expect.poll(() => barPixels(p, 1)).not.toBe(before);
    await shot(p, 'filter-bar-scale');

    await showTab(p, 'EQ Graph', 'eq_graph');
    // Both curves drawn across the whole width once their animation has run.
    const curves = page(p, 'eq_graph').locator('path.recharts-curve');
    await expect
      .poll(async () => (await curves.first().boundingBox())?.width ?? 0, { timeout: 60_000 })
      .toBeGreaterThan(250);
    await expect.poll(async () => (await curves.nth(1).boundingBox())?.width ?? 0).toBeGreaterThan(250);
    await expect.poll(() => page(p, 'eq_graph').getByTestId('equity-legend').textContent()).toBe('BBSB');
    await shot(p, 'equity-graph');

    // The strip dragged up: the compact forms; a tap on the compact graph gives the full panel back.
    await dragStrip(p, -120, 200);
    const compact = page(p, 'eq_graph').getByTestId('equity-compact');
    await expect.poll(() => compact.textContent()).toMatch(/^EQBB\d+(\.\d)?%SB\d+(\.\d)?%$/);
    await shot(p, 'equity-compact');
    await compact.click();
    await expect.poll(async () => (await panel(p).boundingBox())?.height).toBe(212);
    await expect.poll(() => tab(p, 'EQ Graph').getAttribute('aria-selected')).toBe('true');

    // Compare: the filter tab compares both players, without the swap.
    await p.getByRole('button', { name: 'compare' }).click();
    await showTab(p, 'Filter', 'filter');
    await page(p, 'filter').getByTestId('analysis-compare').getByTestId('compare-row').first().waitFor();
    expect(await page(p, 'filter').getByRole('button', { name: 'bar scale' }).count()).toBe(0);
    await shot(p, 'filter-compare');
    await p.getByRole('button', { name: 'normal' }).click();

    // The pre-flop node: only the table; the panel, built again, opens on the tab left last.
    await showTab(p, 'Hand', 'hand');
    // The root entry: the entry is the button where the strip is compact, else its header button is.
    await p.locator(':is(button[data-history-entry="r"], [data-history-entry="r"] button)').first().click();
    await expect
      .poll(() => p.locator('[data-history-entry][aria-current="true"]').getAttribute('data-history-entry'))
      .toBe('r');
    await expect.poll(() => tab(p, 'Hand').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page(p, 'hand').textContent()).toBe('Displayed only after the flop');
    await shot(p, 'pre-flop-hand');
    await showTab(p, 'Table', 'table');
    await page(p, 'table').getByTestId('solution-game-info').waitFor();
    // A swipe moves one page on, and that tab is the one selected.
    const pages = await p.getByTestId('analysis-pages').boundingBox();
    if (pages === null) throw new Error('no pages');
    await p.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await p.mouse.wheel(pages.width * 0.6, 0);
    await expect.poll(() => tab(p, 'Filter').getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await page(p, 'filter').boundingBox())?.x).toBe(0);
    await p.context().close();
  }, 420_000);
});
