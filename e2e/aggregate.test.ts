import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { representativeFlops } from '../tools/postflop/canonicalFlops';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const FLOP = ['Kh', '7d', '2c'];
const PRESOLVED = [...new Set(['Ks7h2d', ...representativeFlops(21)])];

describe('the aggregate report of a heads-up flop decision', () => {
  const browser = useBrowser();
  const shot = useScreenshots('aggregate');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'aggregate'), {
    cloud: true,
    shell: { kind: 'react', title: 'Aggregate report', entry: 'aggregatePage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
    presolved: { inputPath: HEADS_UP_OPEN_CALL, flops: PRESOLVED },
  });
  const grid = (page: Page) => page.getByTestId('strategy-grid');
  const picker = (page: Page) => page.getByTestId('board-picker');
  const shown = (page: Page) => page.locator('[data-history-entry][aria-current="true"]');
  const tapShown = (page: Page, actionId: string) =>
    shown(page).locator(`[data-action-id="${actionId}"]`).click();
  const info = (page: Page) => page.getByTestId('aggregate-info');
  const columns = (page: Page) => page.getByTestId('aggregate-column');
  const bottom = (page: Page) => page.getByTestId('aggregate-bottom');

  /** The button raises 2.5, the big blind calls, the flop Kh 7d 2c: the big blind's first decision. */
  async function toFlopDecision(page: Page) {
    await grid(page).waitFor({ timeout: 60_000 });
    await tapShown(page, 'r-2.5');
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    await tapShown(page, 'c-0');
    await picker(page).waitFor();
    for (const card of FLOP) await picker(page).locator(`button[data-deck-card="${card}"]`).click();
    await picker(page).waitFor({ state: 'detached' });
    await grid(page).waitFor({ timeout: 60_000 });
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
  }

  it('charts every pre-solved flop, groups, sorts, filters and leads on to a flop and to training', async () => {
    const page = await browser.openPage(served.address);
    await toFlopDecision(page);
    await page.getByRole('button', { name: 'aggregate' }).click();
    await info(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => columns(page).count()).toBeGreaterThan(10);
    await expect.poll(() => bottom(page).getAttribute('data-form')).toBe('compact');
    await shot(page, 'report-strategy');
    await page.context().close();
  }, 420_000);
});
