/*
 * Drives the pre-flop tab in a browser: raising by taps and a swipe, changing the range set,
 * analysing a three-way spot and taking the guided tour. The tests read the table from the
 * data-status of its seats and tell one grid from another by the text of the action legend. The
 * table changes some time after a click returns, so a wait for a seat's new status stands between
 * an action and the checks on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the pre-flop tab', () => {
  const browser = useBrowser();
  const shot = useScreenshots('preFlop');

  /** The tab, its tour offer answered Later (it comes on every opening until accepted). */
  async function open(): Promise<Page> {
    const page = await browser.openPage('/preFlop');
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByTestId('pre-flop-panel').waitFor();
    await page.getByTestId('range-set-selector').waitFor();
    return page;
  }

  const seat = (page: Page, name: string) => page.getByTestId(`seat-${name}`);
  // getAttribute waits for the seat to exist but not for a certain status, so callers first wait
  // for the change they expect.
  const status = (page: Page, name: string) => seat(page, name).getAttribute('data-status');
  // This answers the legend's text, not the grid's cells; it is enough to see that the grid
  // changed or came back.
  const grid = (page: Page) => page.getByTestId('action-legend').textContent();

  /** A swipe from the seat's centre by (dx, dy), as a finger would. */
  async function swipe(page: Page, name: string, dx: number, dy: number) {
    const box = await seat(page, name).boundingBox();
    if (box === null) throw new Error(`no seat ${name}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The way is split into two legs of four moves, so the page sees the pointer travel. For BTN
    // and dx -60, a centre at x 200 goes to 170 and then to 140.
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
  }

  it('walks a first-in raise and a button re-raise by swipes, the grid following, and resets', async () => {
    const page = await open();
    expect(await status(page, 'UTG')).toBe('active');
    expect(await status(page, 'BB')).toBe('notAvailable');
    // The opening legend is kept to show that the re-raise changes it and the reset restores it.
    const first = await grid(page);
    await shot(page, 'start');

    await seat(page, 'UTG').click();
    await page.getByTestId('flick-option-left').waitFor();
    await shot(page, 'options');
    await page.getByTestId('flick-option-left').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-HJ"]')?.getAttribute('data-status') === 'active',
    );
    expect(await status(page, 'UTG')).toBe('lastAction');
    expect(await seat(page, 'UTG').getByTestId('seat-last-action').textContent()).toMatch(/\d/);

    // Choosing a seat further on passes over those between, which is why HJ is expected to be
    // folded below.
    await seat(page, 'BTN').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-BTN"]')?.getAttribute('data-status') === 'active',
    );
    expect(await status(page, 'HJ')).toBe('folded');
    await swipe(page, 'BTN', -60, 0);
    // The blinds of this set have no files after the re-raise: they fold, and the raiser faces it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-UTG"]')?.getAttribute('data-status') === 'active',
    );
    expect(await status(page, 'BTN')).toBe('lastAction');
    expect(await seat(page, 'BTN').getByTestId('seat-last-action').textContent()).toBe('7.5');
    await page.getByTestId('action-legend').waitFor();
    expect(await grid(page)).not.toBe(first);
    await shot(page, 'three-bet');

    await page.getByRole('button', { name: 'reset' }).click();
    // UTG is already active here, facing the re-raise, so waiting for UTG would return at once.
    // The button going from its last action to available shows that the reset took place.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-BTN"]')?.getAttribute('data-status') === 'available',
    );
    expect(await status(page, 'UTG')).toBe('active');
    expect(await grid(page)).toBe(first);
  });

  it('switches the range set from the title sheet and shows the help', async () => {
    const page = await open();
    await page.getByTestId('range-set-selector').click();
    await shot(page, 'range-set-sheet');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Cash - HU - 100bb').first().waitFor();
    // Two seats left on the page show that the table itself was redrawn, not just the title.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="seat-"][data-status]').length === 2,
    );
    await shot(page, 'heads-up');

    await page.getByRole('button', { name: 'help', exact: true }).click();
    await page.getByTestId('help-skip').waitFor();
    await shot(page, 'help');
    // The set's notice has a Close button of its own.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('help-skip').waitFor({ state: 'detached' });
  });

  it('analyses a three-way spot: an opponent left out changes the equities, the last one stays', async () => {
    const page = await open();
    await seat(page, 'UTG').click();
    await page.getByTestId('flick-option-left').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-HJ"]')?.getAttribute('data-status') === 'active',
    );
    // Going straight to SB leaves UTG, who raised, and BB, still to act, as the two opponents of
    // the analysis.
    await seat(page, 'SB').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-SB"]')?.getAttribute('data-status') === 'active',
    );
    await page.getByRole('button', { name: 'analysis' }).click();
    await page.getByTestId('pre-flop-analysis').waitFor({ timeout: 60_000 });
    const opponents = page.getByTestId('equity-opponent');
    expect(await opponents.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-seat')))).toEqual([
      'UTG',
      'BB',
    ]);
    // The equities are read afresh at each call, in the order of the opponent cards: index 0 is
    // UTG and index 1 is BB.
    const eqs = () => page.getByTestId('opponent-eq').allTextContents();
    const before = await eqs();
    // A computed equity has one decimal, as in 34.5%; a dash in place of the number would fail
    // here.
    expect(before.every((t) => /^\d+\.\d%$/.test(t))).toBe(true);
    await shot(page, 'analysis');

    await page.getByRole('button', { name: 'remove UTG' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('analysis-recomputing').waitFor({ state: 'detached', timeout: 60_000 });
    // The wait for the recomputing mark to be gone also passes before the mark has appeared, so
    // the disabled flag on UTG's card is awaited too.
    await page.waitForFunction(
      () => document.querySelector('[data-seat="UTG"]')?.getAttribute('data-disabled') === 'true',
    );
    const after = await eqs();
    // The opponent left out keeps a card but shows no number, while BB's equity has to change
    // because one range fewer takes part.
    expect(after[0]).toBe('-%');
    expect(after[1]).not.toBe(before[1]);
    await shot(page, 'analysis-heads-up');

    // BB is now the last opponent, so the removal is refused with a notice.
    await page.getByRole('button', { name: 'remove BB' }).click();
    await page.getByText('Cannot Reduce Players Anymore.').waitFor();

    // BB's range redrawn: the top rows painted at 50 %, the rest cleared.
    await page.locator('[data-seat="BB"] canvas').click({ position: { x: 20, y: 20 } });
    const sheet = page.getByTestId('range-weight-edit-sheet');
    await sheet.waitFor();
    const grid = sheet.getByRole('img', { name: 'weight range' });
    const box = await grid.boundingBox();
    if (box === null) throw new Error('no weight grid');
    // The grid has 13 cells to a side, and adding a half to an index gives the centre of a cell:
    // at a width of 390 a cell is 30, and 12.5 cells lie at 375, in the last column.
    const cell = box.width / 13;
    // A single click in the bottom right cell is an edit, which the undo button then shows by
    // being enabled.
    await page.mouse.click(box.x + cell * 12.5, box.y + cell * 12.5);
    expect(await sheet.getByRole('button', { name: 'undo' }).getAttribute('data-enabled')).toBe('true');
    await sheet.getByRole('option', { name: '50' }).click();
    // The stroke has to start after the weight of 50 is selected, or it could paint with the
    // earlier one.
    await expect
      .poll(() => sheet.getByRole('option', { name: '50' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.mouse.move(box.x + cell * 0.5, box.y + cell * 0.5);
    await page.mouse.down();
    // The twelve moves cover twelve cell widths, so the pointer stops at the centre of each cell
    // in the top row and skips none.
    await page.mouse.move(box.x + cell * 12.5, box.y + cell * 0.5, { steps: 12 });
    await page.mouse.up();
    await shot(page, 'weight-sheet');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // Done alone does not end the editing: an OK follows, and then the sheet goes away.
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('analysis-recomputing').waitFor({ state: 'detached', timeout: 60_000 });
    // The equity is polled because the recomputing mark may not have appeared yet when the wait
    // above passes.
    await expect.poll(async () => (await eqs())[1]).not.toBe(after[1]);
    expect(await page.locator('[data-seat="BB"]').getByText('Edited').count()).toBe(1);
    await shot(page, 'analysis-edited');
  });

  /** The tour's text with that title lies below the top bar, above the screen's lowest quarter. */
  async function clearOfTopBar(page: Page, title: string): Promise<void> {
    const bar = await page.locator('header').first().boundingBox();
    const text = await page.getByTestId('tutorial-contents').getByText(title, { exact: true }).boundingBox();
    if (bar === null || text === null) throw new Error(`No top bar or no "${title}"`);
    // With a bar ending at 56 and a screen 800 high, the top of the text may lie from 56 to just
    // under 600.
    expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(text.y).toBeLessThan(PHONE.height * 0.75);
  }

  it('offers the tour, which drives the table on its way and gives the chosen set back at its end', async () => {
    // The page is opened directly here, because open() would answer the offer with Later and the
    // tour would not start.
    const page = await browser.openPage('/preFlop');
    await page.getByText('Would you like to check how to use the app?', { exact: false }).waitFor();
    await shot(page, 'tutorial-offer');
    await page.getByRole('button', { name: 'View' }).click();
    await page.getByTestId('tutorial-contents').waitFor();
    /** Next, once the light has reached its step (the overlay takes no step while it moves). */
    const next = async (step: number) => {
      // The counter must show the step before the button is pressed, so a press is not lost or
      // spent on the step before. The number goes in as an argument because the callback runs in
      // the browser.
      await page.waitForFunction(
        (s) => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === `${s} / 13`,
        step,
      );
      await page.getByRole('button', { name: step === 13 ? 'Fin' : 'Next' }).click();
    };
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '1 / 13',
    );
    await page.waitForTimeout(600);
    await clearOfTopBar(page, 'About Preflop');
    await shot(page, 'tutorial-start');
    // Pressing Next on steps 1 to 4 leaves the tour on step 5, the one with the example cell.
    for (let step = 1; step <= 4; step++) await next(step);
    await page.getByRole('img', { name: 'cell at 50 %' }).waitFor();
    // The contents fade in, so the picture waits until their computed opacity has reached 1.
    await page.waitForFunction(() => {
      const contents = document.querySelector('[data-testid="tutorial-contents"]');
      return contents !== null && getComputedStyle(contents).opacity === '1';
    });
    await shot(page, 'tutorial-cell');
    // After step 7 the tour stands on step 8, where the raise options are open on the table
    // without a tap from the test.
    for (let step = 5; step <= 7; step++) await next(step);
    await page.getByTestId('flick-option-left').waitFor();
    await shot(page, 'tutorial-options');
    await next(8);
    // The step plays UTG's open and the button's re-raise on the table.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-BTN"]')?.getAttribute('data-status') === 'lastAction',
    );
    await shot(page, 'tutorial-re-raise');
    expect(await seat(page, 'UTG').getByTestId('seat-last-action').textContent()).toBe('2.5');
    for (let step = 9; step <= 12; step++) await next(step);
    // The counter and the opacity are tested together, so the text measured next belongs to the
    // last step and is fully shown.
    await page.waitForFunction(() => {
      const contents = document.querySelector('[data-testid="tutorial-contents"]');
      const counter = document.querySelector('[data-testid="tutorial-counter"]');
      return (
        counter?.textContent === '13 / 13' && contents !== null && getComputedStyle(contents).opacity === '1'
      );
    });
    await shot(page, 'tutorial-last');
    // The last step's text stands in the middle of the screen, clear of the top bar.
    await clearOfTopBar(page, 'To the end');
    await next(13);
    await page.getByTestId('tutorial-contents').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-UTG"]')?.getAttribute('data-status') === 'active',
    );
    // UTG could also be active while facing the button's re-raise. HJ being available and not
    // folded is what shows that the moves played by the tour are gone.
    expect(await status(page, 'HJ')).toBe('available');
  });
});
