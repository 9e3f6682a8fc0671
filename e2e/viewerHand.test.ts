import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the solution viewer in hand mode', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewerHand');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'viewer'), {
    cloud: true,
    shell: { kind: 'react', title: 'Solution viewer', entry: 'viewerPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
  });

  it('opens the hero picker at the root, takes a seat and a hand, walks the hand and keeps the node on a swap', async () => {
    const page = await browser.openPage(`${served.address}/?hand`);
    const picker = page.getByTestId('select-hero');
    await picker.waitFor({ timeout: 60_000 });
    await expect.poll(() => page.getByTestId('solution-seat').count()).toBe(6);
    await shot(page, 'hero-picker');
    await picker.getByTestId('hero-seat').first().click();
    const grid = picker.getByTestId('weight-grid');
    await grid.waitFor();
    const box = await grid.boundingBox();
    if (box === null) throw new Error('no grid');
    // The top-left cell is AA.
    await page.mouse.click(box.x + 8, box.y + 8);
    await page.getByTestId('hero-chooser').waitFor();
    await shot(page, 'hero-chooser');
    await page.getByTestId('hero-hand').first().click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Hero');
    const chips = page.getByTestId('hand-history-player').first().getByTestId('action-chip');
    await expect.poll(() => chips.count()).toBeGreaterThan(1);
    await expect.poll(() => chips.first().textContent()).toContain('EV');
    await shot(page, 'hand-root-with-hero');
    // Aces never fold: the hand ends with the finish block.
    await chips.filter({ hasText: 'FOLD' }).click();
    await page.getByTestId('hand-finish').waitFor();
    await shot(page, 'hand-finished');
    await page.getByRole('button', { name: 'Start Again' }).click();
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Select Hand');
    await page.getByRole('button', { name: 'swap' }).click();
    await page.getByTestId('range-viewer').waitFor();
    await page.getByRole('button', { name: 'swap' }).click();
    await page.getByTestId('hand-viewer').waitFor();
  });

  it('goes on by ranges from the picker and shows the node detail of a pre-flop decision', async () => {
    const page = await browser.openPage(`${served.address}/?hand`);
    const picker = page.getByTestId('select-hero');
    await picker.waitFor({ timeout: 60_000 });
    await picker.getByRole('button', { name: 'Proceed with Range' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Select Hand');
    await page.getByTestId('hand-history-player').first().getByRole('button', { name: 'detail' }).click();
    const detail = page.getByTestId('hand-node-detail');
    await detail.getByTestId('node-detail-pre-flop').getByTestId('strategy-grid').waitFor();
    await expect
      .poll(() => detail.getByRole('combobox', { name: 'dimension' }).inputValue())
      .toBe('strategy');
    await shot(page, 'node-detail-pre-flop');
    await detail.getByRole('button').first().click();
    await detail.waitFor({ state: 'detached' });
  });

  it('lays out the heads-up table with the big blind at the bottom', async () => {
    const page = await browser.openPage(`${served.address}/?hand&solution=cash_2max_100bb_5per_3bb`);
    const picker = page.getByTestId('select-hero');
    await picker.waitFor({ timeout: 60_000 });
    await picker.getByRole('button', { name: 'Proceed with Range' }).click();
    await picker.waitFor({ state: 'detached' });
    const seats = page.getByTestId('solution-seat');
    await expect.poll(() => seats.count()).toBe(2);
    const tops = await seats.evaluateAll((all) =>
      all.map((e) => [e.textContent ?? '', e.getBoundingClientRect().top] as const),
    );
    const bb = tops.find(([text]) => text.startsWith('BB'));
    const button = tops.find(([text]) => !text.startsWith('BB'));
    expect(bb?.[1]).toBeGreaterThan(button?.[1] ?? Number.POSITIVE_INFINITY);
    await shot(page, 'heads-up-table');
  });
});
