/*
 * Plays the training screen end to end against a local cloud: from the settings page through a
 * heads-up hand with feedback, hints, history and replay, and, in a second test, from a saved
 * filter set to the training conditions. The hand is pinned to one spot and flop, but the server
 * has to solve that flop first, so the first test deals hands again until the flop is served.
 * Waits hang on elements that appear or disappear, and where nothing marks the moment a fixed
 * pause is used. The order of steps matters, as each one starts from the screen the last one left.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';
import { setUpHeadsUpFlop } from './support/trainingSetUp';

describe('the training play screen', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingPlay');
  const app = useTestPageServer(path.resolve(import.meta.dirname, 'trainingPlay'), {
    cloud: true,
    shell: { kind: 'react', title: 'QuorVel', entry: 'harness.ts' },
    flopSpots: smallHeadsUpFlopSpots(),
  });

  const answers = (page: Page) => page.getByTestId('answer-button');
  // Gives the number of entries in the range history, or 0 when there is none on the page.
  const activeEntry = (page: Page) =>
    page.locator('[data-testid="range-history"] > *').evaluateAll((items) => items.length);

  /** Heads-up, the user in the big blind against an open, the flop pinned to Kh 7d 2c. */
  const setUp = (page: Page) =>
    setUpHeadsUpFlop(page, ['Kh', '7d', '2c'], (p) => shot(p, '0-action-setting'));

  /** Checks or calls at each decision of the user until the hand ends or `stopAt` says so. */
  async function playPassively(page: Page, stopAt?: (page: Page) => Promise<boolean>) {
    for (let step = 0; step < 12; step++) {
      const finished = page.getByTestId('finish-summary');
      // After an answer either another decision or the end of the hand may follow, so it waits for
      // whichever comes first.
      await Promise.race([
        answers(page).first().waitFor({ timeout: 120_000 }),
        finished.waitFor({ timeout: 120_000 }),
      ]);
      if (await finished.isVisible()) return;
      if (stopAt !== undefined && (await stopAt(page))) return;
      const labels = await answers(page).allTextContents();
      // Prefers CHECK, then CALL, then the first button: FOLD and CALL give CALL, while CHECK and
      // a bet give CHECK.
      const pick = labels.find((l) => l === 'CHECK') ?? labels.find((l) => l === 'CALL') ?? labels[0];
      await page
        .getByTestId('answer-button')
        .filter({ hasText: new RegExp(`^${pick}$`) })
        .click();
      // Waits for the verdict to appear and then to go. Without the first wait, the second could
      // pass before the verdict is shown, and the next round would read the buttons of the
      // decision just answered.
      await page.getByTestId('action-feedback').waitFor();
      await page.getByTestId('action-feedback').waitFor({ state: 'detached', timeout: 5_000 });
    }
  }

  it('plays a heads-up hand from the settings page to the end, with feedback, hints and the hand history', async () => {
    const page = await browser.openPage(app.address);
    await setUp(page);
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.waitForURL(/\/solutionTraining/);
    await page.getByTestId('training-play').waitFor({ timeout: 60_000 });

    // The button's open replays first; then the user's pre-flop decision.
    await page.waitForTimeout(3_000);
    await shot(page, '0-started');
    await answers(page).first().waitFor({ timeout: 60_000 });
    // The user's seat comes first. The replay check below depends on this order when it reads the
    // first seat's cards.
    expect(
      await page.getByTestId('training-seat').evaluateAll((s) => s.map((e) => e.getAttribute('data-seat'))),
    ).toEqual(['BB', 'SB']);
    expect(await activeEntry(page)).toBeGreaterThanOrEqual(3);
    await shot(page, '1-preflop-decision');

    // Answer pre-flop: the verdict covers the panel for a second.
    await answers(page)
      .filter({ hasText: /^CALL$/ })
      .click();
    await page.getByTestId('action-feedback').waitFor();
    await shot(page, '2-preflop-feedback');
    // The clock starts after the screenshot, so the limit covers the remaining time of the verdict
    // and not its whole display.
    const shownAt = Date.now();
    await page.getByTestId('action-feedback').waitFor({ state: 'detached', timeout: 5_000 });
    expect(Date.now() - shownAt).toBeLessThan(2_500);

    // The flop is not served solved yet: the first hand to reach it ends after the pre-flop, the
    // notice says so once (no error dialog) and the server solves it; each next hand is dealt again
    // until it is served. (A call of frequency 0 ends a hand before the flop.)
    const notice = page.getByTestId('training-notice');
    let told = false;
    const began = Date.now();
    // Each round looks at how the last call turned out. A typical run: the hand ends with an empty
    // board and the notice, `told` becomes true, later hands end without a notice, and at last a
    // decision appears with three cards on the board, which leaves the loop.
    for (;;) {
      await Promise.race([
        answers(page).first().waitFor({ timeout: 120_000 }),
        page.getByTestId('replay-row').waitFor({ timeout: 120_000 }),
      ]);
      // Counts face-up cards only; cards shown as backs are left out.
      const board = await page.getByTestId('board').locator('[data-card]:not([data-card="back"])').count();
      if ((await answers(page).count()) > 0 && board >= 3) break;
      if (!told && (await notice.count()) > 0) {
        told = true;
        expect(await notice.innerText()).toContain(
          'Post-flop solutions for this spot are being prepared: 0 of 1755 flops',
        );
        expect(await page.getByText('An unknown error occurred.').count()).toBe(0);
        await shot(page, '2-preparing-notice');
        await notice.getByRole('button', { name: 'Close' }).click();
        await notice.waitFor({ state: 'detached' });
      } else {
        // Reached when no notice is showing or when one has already been seen, so a second notice
        // fails here.
        expect(await notice.count()).toBe(0);
      }
      // Checked once a round, before the next deal. The limit stays below the test's own 600
      // seconds, so this clearer message comes first.
      if (Date.now() - began > 300_000) throw new Error('The flop was not solved within five minutes');
      await page.waitForTimeout(3_000);
      await page.getByRole('button', { name: 'Next Hand' }).click();
      await answers(page).first().waitFor({ timeout: 120_000 });
      await answers(page)
        .filter({ hasText: /^CALL$/ })
        .click();
    }
    // The notice must have been seen, so a run where the flop was served from the very first hand
    // fails here.
    expect(told).toBe(true);
    await shot(page, '3-flop-decision');

    // The three hints at the flop decision.
    await page.getByRole('button', { name: 'hint' }).click();
    await page.getByTestId('training-hint').waitFor();
    await page.getByTestId('hint-estimate').waitFor({ timeout: 30_000 });
    await shot(page, '4-hint-estimate');
    await page.getByRole('tab', { name: 'Comparison' }).click();
    await page.getByTestId('hint-compare').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'EQ Graph' }).click();
    await page.getByTestId('equity-chart').waitFor();
    // The chart's container appears before its lines, so the count is polled until both curves are
    // drawn.
    await expect
      .poll(() => page.locator('[data-testid="equity-chart"] path.recharts-line-curve').count())
      .toBe(2);
    await page.waitForTimeout(300);
    await shot(page, '5-hint-compare');
    await page.getByRole('tab', { name: 'Strategy' }).click();
    await page.getByTestId('hint-strategy').waitFor({ timeout: 30_000 });
    await shot(page, '6-hint-strategy');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('training-hint').waitFor({ state: 'detached' });

    // The rest of the hand, the river decided on the device; the river decision shows its buttons.
    let riverShot = false;
    // The callback only watches here: it returns false each time, so play goes on to the end, and
    // the flag keeps the screenshot to the first river decision, when five cards are face up.
    await playPassively(page, async (p) => {
      const cards = await p.getByTestId('board').locator('[data-card]:not([data-card="back"])').count();
      if (cards === 5 && !riverShot) {
        riverShot = true;
        await shot(p, '7-river-decision');
      }
      return false;
    });
    await page.getByTestId('finish-summary').waitFor();
    await shot(page, '8-finished');

    await page.getByRole('button', { name: 'hand history' }).click();
    await page.getByTestId('play-history').waitFor();
    expect(await page.getByTestId('history-player-block').allInnerTexts()).toEqual([
      expect.stringContaining('BB'),
      expect.stringContaining('SB'),
    ]);
    await shot(page, '9-play-history');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('play-history').waitFor({ state: 'detached' });

    // Replay: the same hand from its start; folding ends it, and Next Hand deals a new one.
    const heroCards = await page.getByTestId('training-seat').first().locator('[data-card]').allInnerTexts();
    await page.getByRole('button', { name: 'Replay' }).click();
    await answers(page).first().waitFor({ timeout: 60_000 });
    expect(await page.getByTestId('training-seat').first().locator('[data-card]').allInnerTexts()).toEqual(
      heroCards,
    );
    await shot(page, '10-replay');
    await answers(page)
      .filter({ hasText: /^FOLD$/ })
      .click();
    await page.getByTestId('finish-summary').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Next Hand' }).click();
    await answers(page).first().waitFor({ timeout: 60_000 });
    await shot(page, '11-next-hand');
    await page.context().close();
  }, 600_000);

  it('sets the training conditions from a saved post-flop filter set reached from the side menu', async () => {
    const page = await browser.openPage(app.address);
    await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
    await page.getByTestId('solution-card').waitFor();
    // Opens the saved filters through the side menu and waits for both the panel and its heading.
    // It is used twice, once with nothing saved and once after saving.
    const openSavedFilters = async () => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Set from Performance Filter Criteria' }).click();
      await page.getByTestId('training-filter-load').waitFor();
      await page.getByRole('heading', { name: 'Saved Filters' }).waitFor();
    };

    await openSavedFilters();
    await page.getByText('No filters found.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('training-filter-load').waitFor({ state: 'detached' });

    // Saved from inside the page while the panel is closed; opening the panel again must then show
    // the new entry. Seat index 3 is the one the settings page shows as BTN below.
    await page.evaluate(() => window.trainingHarness.savePostFlopFilter('Button pots', 3));
    await openSavedFilters();
    const saved = page.getByTestId('training-filter-load').getByText('Button pots');
    await saved.waitFor();
    await page.waitForTimeout(400);
    await shot(page, '12-saved-filters');
    await saved.click();
    await page.getByTestId('training-filter-load').waitFor({ state: 'detached' });
    // The settings may follow a moment after the panel closes, so the header is polled rather than
    // read once.
    await expect.poll(() => page.getByTestId('setting-header-position').innerText()).toContain('BTN');
    // The loaded set is a post-flop one: the first round stays plain and the three after it are
    // highlighted.
    expect(
      await page
        .locator('[data-testid="round-select"] [data-tone]')
        .evaluateAll((spans) => spans.map((s) => s.getAttribute('data-tone'))),
    ).toEqual(['plain', 'highlight', 'highlight', 'highlight']);
    await shot(page, '13-set-from-filter');
    await page.context().close();
  }, 180_000);
});
