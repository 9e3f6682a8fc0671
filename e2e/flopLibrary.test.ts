/*
 * Checks that a flop found in the shipped library is answered without a solve, from the pre-flop
 * line to the aggregate report. The test server gets the library folder and a single spot whose
 * solve settings are cut down, so an answer has to come from the library. The test plays the
 * folds, the raise and the call that lead to that spot, picks three cards and expects the big
 * blind's decision. It then opens the report and compares its columns with the library's flops.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FlopSpotTemplate } from '../server/solves/flopSpotCatalog';
import { FLOP_SPOTS_FILE } from '../server/solves/solveSetup';
import { useBrowser } from './support/browser';
import { expectColumnPerLibraryFlop } from './support/libraryFlop';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

/**
 * Selects the spot from the catalogue file, is the single key served to the page, and later names
 * the library flops that the report is compared with.
 */
const SPOT = '/solver/2bet/BTNvsBB';
/** The listed spot as it ships, its solve settings cut so that a flop outside the library fails at once. */
const spots: Record<string, FlopSpotTemplate> = {
  [SPOT]: {
    spot: (JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>)[SPOT].spot,
    settings: { targetExploitability: 0, maxIterations: 1, firstCheck: 1, memoryLimit: 1 },
  },
};

describe('the shipped flop library on a fresh install', () => {
  const browser = useBrowser();
  const shot = useScreenshots('flopLibrary');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'aggregate'), {
    cloud: true,
    shell: { kind: 'react', title: 'Flop library', entry: 'aggregatePage.tsx' },
    flopSpots: spots,
    library: LIBRARY_DIR,
  });
  const grid = (page: Page) => page.getByTestId('strategy-grid');
  const picker = (page: Page) => page.getByTestId('board-picker');
  // The current entry of the history, found anew on each use. After a tap the same locator
  // therefore points to the next player's entry.
  const shown = (page: Page) => page.locator('[data-history-entry][aria-current="true"]');
  const tapShown = (page: Page, actionId: string) =>
    shown(page).locator(`[data-action-id="${actionId}"]`).click();

  it("shows the big blind's flop decision of a library flop with no solve, and the spot's aggregate report", async () => {
    const page = await browser.openPage(`${served.address}/?solution=cash_6max_100bb_5per_3bb`);
    await grid(page).waitFor({ timeout: 60_000 });
    // UTG, HJ and CO fold, the button raises 2.5, the small blind folds, the big blind calls.
    const line = ['r'];
    // Each pair holds the id of the button to tap and the piece it adds to the history entry's id.
    // The line grows from r to r-f, r-f-f, r-f-f-f, r-f-f-f-r2.5 and r-f-f-f-r2.5-f.
    for (const [action, taken] of [
      ['f-0', 'f'],
      ['f-0', 'f'],
      ['f-0', 'f'],
      ['r-2.5', 'r2.5'],
      ['f-0', 'f'],
    ]) {
      await tapShown(page, action);
      line.push(taken);
      // The next tap goes to whichever entry is current, so the test must wait for the move.
      // Tapping too early would act on the previous player's buttons.
      await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe(line.join('-'));
    }
    // The call stands outside the loop because it ends the betting round: what follows is the
    // board picker, not another pre-flop entry.
    await tapShown(page, 'c-0');
    await picker(page).waitFor();
    for (const card of ['Ks', '7h', '2d'])
      await picker(page).locator(`button[data-deck-card="${card}"]`).click();
    await picker(page).waitFor({ state: 'detached' });
    // The big blind acts first after the flop. The short limit of ten seconds fits a stored
    // answer.
    await expect.poll(() => shown(page).textContent(), { timeout: 10_000 }).toMatch(/^BB/);
    await grid(page).waitFor({ timeout: 10_000 });
    // The flop decision must offer exactly three actions.
    await expect.poll(() => shown(page).locator('[data-action-id]').count()).toBe(3);
    await shot(page, 'library-flop');

    await page.getByRole('button', { name: 'aggregate' }).click();
    await page.getByTestId('aggregate-info').waitFor({ timeout: 30_000 });
    // Takes the expected flops from the library by the spot's key, so the report is held against
    // the shipped data and not a list written here.
    await expectColumnPerLibraryFlop(page, SPOT);
    await shot(page, 'library-report');
  });
});
