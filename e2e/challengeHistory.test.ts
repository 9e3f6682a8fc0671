/*
 * Drives the challenge history screens, served as a test page, through the list, a challenge's
 * detail and the past rankings sheet. Each case opens its own page and calls the harness's `open`,
 * which sets the fake data and mounts the screens, before it touches anything. The expected
 * counts, dates and percentages follow from the fixed clock and the sample logs and weeks in the
 * harness. The harness also records pushed routes and archive reads, which the tests compare at
 * the end.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the challenge history', () => {
  const browser = useBrowser();
  const shot = useScreenshots('challengeHistory');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'challengeHistory'), {
    shell: { kind: 'react', title: 'Challenge History', entry: 'challengeHistoryHarness.tsx' },
  });

  // The page's module sets the global when it has run, so it is awaited first. `evaluate` then
  // waits for the promise of the harness, and the screens are mounted when this returns.
  async function open(page: Page, options: { logged?: boolean; archiveFails?: boolean } = {}) {
    await page.waitForFunction(() => window.challengeHistoryHarness !== undefined);
    await page.evaluate((o) => window.challengeHistoryHarness.open(o), options);
  }

  it('lists the logged challenges; the range menu narrows them; a card opens its hands or the no-record message', async () => {
    const page = await browser.openPage(served.address);
    await open(page);
    const cards = page.getByTestId('challenge-history-card');
    // Two fits the challenges 0.5 and 3 days old; the other three are 10, 20 and 45 days old and
    // appear with All Time.
    await expect.poll(() => cards.count()).toBe(2);
    await expect.poll(() => cards.first().textContent()).toContain('EV Loss Rate (%)');
    await shot(page, 'list');

    await page.getByLabel('Range').selectOption({ label: 'All Time' });
    await expect.poll(() => cards.count()).toBe(5);

    await cards.first().click();
    await page.getByTestId('challenge-history-detail').waitFor();
    // Twelve hands are stored, but only the last three carry this challenge's id.
    await expect.poll(() => page.getByTestId('record-card').count()).toBe(3);
    await page.getByRole('heading', { name: 'Play History', exact: true }).waitFor();
    await shot(page, 'detail');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Going back mounts the list page anew, so the range is chosen again and not taken as kept.
    await page.getByLabel('Range').selectOption({ label: 'All Time' });
    // The second card is a challenge for which the harness stores no hands.
    await cards.nth(1).click();
    await page.getByTestId('challenge-history-no-record').waitFor();
    await shot(page, 'detail-elsewhere');
    expect(await page.evaluate(() => window.challengeHistoryHarness.pushed)).toEqual([
      'challengeHistoryDetail',
      'challengeHistoryDetail',
    ]);
  }, 120_000);

  it('opens the ranking history over one month and over all time, with tooltips on both lines', async () => {
    const page = await browser.openPage(served.address);
    await open(page);
    await page.getByRole('button', { name: 'Past Rankings', exact: true }).click();
    const sheet = page.getByTestId('ranking-history');
    const chart = sheet.getByTestId('ranking-history-chart');
    // Two lines with four dots each: the weeks 2, 9, 16 and 23 days old fall within the 30 days,
    // those of 60 and 90 days do not.
    await expect.poll(() => chart.locator('.recharts-line-dots circle').count()).toBe(8);
    await shot(page, 'rankings-month');
    // Counted back from 27 December: 23 days gives 12/04, 16 gives 12/11, 9 gives 12/18 and 2
    // gives 12/25.
    const labels = await chart.locator('text').allTextContents();
    expect(labels).toEqual(expect.arrayContaining(['12/04', '12/11', '12/18', '12/25']));
    // The right axis reads as top percentages: its lowest tick is 100, its highest 0.
    const rightTicks = await chart.locator('text[fill="#ff7773"]').allTextContents();
    expect([rightTicks[0], rightTicks[rightTicks.length - 1]]).toEqual(['100', '0']);

    // The last dot is the newest week, with score 71.3 and 88 percent of users beaten, which the
    // tooltip turns into the top 100 − 88 = 12.0 percent.
    const dot = chart.locator('.recharts-line-dots').first().locator('circle').last();
    const box = (await dot.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const tip = page.getByTestId('chart-tooltip');
    await expect.poll(() => tip.textContent()).toContain('Score: 71.3%');
    expect(await tip.textContent()).toContain('Ranking: Top 12.0%');
    await shot(page, 'rankings-tooltip');

    await sheet.getByLabel('Range').selectOption({ label: 'All Time' });
    // All six weeks on two lines make twelve dots.
    await expect.poll(() => chart.locator('.recharts-line-dots circle').count()).toBe(12);
    await shot(page, 'rankings-all');
    // One read for each range shown; a repeated load would add an entry and fail here.
    expect(await page.evaluate(() => window.challengeHistoryHarness.service.reads)).toEqual(['month', 'all']);

    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => sheet.count()).toBe(0);
  }, 120_000);

  it('shows the message without logged challenges, and the archive error on the sheet', async () => {
    const empty = await browser.openPage(served.address);
    await open(empty, { logged: false });
    await empty.getByTestId('challenge-history-empty').waitFor();
    expect(await empty.getByRole('button', { name: 'Past Rankings', exact: true }).count()).toBe(0);
    await shot(empty, 'empty');

    // A fresh page has its own harness state, so the failing archive does not touch the page
    // above.
    const failing = await browser.openPage(served.address);
    await open(failing, { archiveFails: true });
    await failing.getByRole('button', { name: 'Past Rankings', exact: true }).click();
    await expect
      .poll(() => failing.getByTestId('ranking-history').getByRole('alert').textContent())
      .toBe('Error: WeeklyRankingArchive: percentage is not a number');
    await shot(failing, 'rankings-error');
  }, 120_000);
});
