import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';

/** The 6-max button-against-the-big-blind spot of the shipped flop library. */
export const LIBRARY_SPOT = '/solver/2bet/BTNvsBB';

/** The listed library spot alone: its library flops served, turns solved on demand. */
export function librarySpotOnly(): Record<string, FlopSpotTemplate> {
  const listed = JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>;
  return { [LIBRARY_SPOT]: listed[LIBRARY_SPOT] };
}

/**
 * From the viewer's 6-max root, folded to the button, which raises 2.5; the small blind folds,
 * the big blind calls; the flop is picked and the picker closes.
 */
export async function walkToLibraryFlop(page: Page, flop: readonly string[]): Promise<void> {
  const shown = page.locator('[data-history-entry][aria-current="true"]');
  for (const [seat, action] of [
    ['UTG', 'f-0'],
    ['HJ', 'f-0'],
    ['CO', 'f-0'],
    ['BTN', 'r-2.5'],
    ['SB', 'f-0'],
    ['BB', 'c-0'],
  ]) {
    await expect.poll(() => shown.textContent()).toMatch(new RegExp(`^${seat}`));
    await shown.locator(`[data-action-id="${action}"]`).click();
  }
  const picker = page.getByTestId('board-picker');
  await picker.waitFor();
  for (const card of flop) await picker.locator(`button[data-deck-card="${card}"]`).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The shown aggregate report has one column per flop of the spot's library: the chart draws only
 * the columns in view, so the last one is looked for at the chart's far end.
 */
export async function expectColumnPerLibraryFlop(page: Page, spot: string): Promise<void> {
  const flops = readdirSync(path.join(LIBRARY_DIR, spot)).filter((name) => name.endsWith('.archive'));
  const chart = page.getByTestId('aggregate-chart');
  await expect.poll(() => page.getByTestId('aggregate-column').count()).toBeGreaterThan(0);
  await chart.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
  });
  const last = page.locator(`[data-testid="aggregate-column"][data-index="${flops.length - 1}"]`);
  await expect.poll(() => last.count()).toBe(1);
  await expect(
    page.locator(`[data-testid="aggregate-column"][data-index="${flops.length}"]`).count(),
  ).resolves.toBe(0);
  await chart.evaluate((element) => {
    element.scrollLeft = 0;
  });
}
