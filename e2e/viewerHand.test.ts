/*
 * Drives the solution viewer page in a browser, from picking a hero to the end of a hand, with one
 * page server and one browser shared by the tests. Each test opens its own page at "/?hand" and
 * first gets past the hero picker, by a hand or by going on with ranges. The heads-up flop tests
 * then take the same path: headsUpAces picks the hero, chip plays the raise and deal fills the
 * board picker once the call is made. Content that changes after a click is polled, because a
 * count or a text read once can still show the state before it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the solution viewer in hand mode', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewerHand');
  // The page asks for Kh 7d 2c, but the solution is stored under Ks7h2d: renaming h to s, d to h
  // and c to d turns one into the other. Qs 9h 4d is left out of this list on purpose of the solve
  // test, which has to find that flop unsolved.
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'viewer'), {
    cloud: true,
    shell: { kind: 'react', title: 'Solution viewer', entry: 'viewerPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
    // Kh 7d 2c in its canonical suits, solved before the page opens.
    presolved: { inputPath: HEADS_UP_OPEN_CALL, flops: ['Ks7h2d'] },
  });
  // The index into these rows counts what is on screen now, not the whole hand: once the flop is
  // dealt, row 0 is the big blind's flop decision and no longer the button's opening.
  const rows = (page: Page) => page.getByTestId('hand-history-player');
  const chip = (page: Page, row: number, actionId: string) =>
    rows(page).nth(row).locator(`[data-testid="action-chip"][data-action-id="${actionId}"]`);
  // Playwright matches a button name as a substring unless exact is set, so exact keeps other
  // buttons whose names contain "swap" out of the match.
  const swap = (page: Page) => page.getByRole('button', { name: 'swap', exact: true }).click();

  /** Heads-up hand mode with the button as hero on its first combo of aces; the hero's cards. */
  async function headsUpAces(page: Page): Promise<string[]> {
    const picker = page.getByTestId('select-hero');
    await picker.waitFor({ timeout: 60_000 });
    // A click needs exactly one matching element. With two seats, dropping the one that shows BB
    // leaves the button; on a six-seat table several seats would match and the click would fail.
    await picker.getByTestId('hero-seat').filter({ hasNotText: 'BB' }).click();
    const grid = picker.getByTestId('weight-grid');
    await grid.waitFor();
    // The box is null while the grid is not visible. The cell is hit by position, 8 pixels in from
    // the top-left corner, so a grid that no longer starts with AA would give another hero.
    const box = await grid.boundingBox();
    if (box === null) throw new Error('no grid');
    await page.mouse.click(box.x + 8, box.y + 8);
    await page.getByTestId('hero-hand').first().click();
    await picker.waitFor({ state: 'detached' });
    const cards = page.getByTestId('hero-box').locator('[data-card]');
    // evaluateAll does not wait for elements, so both cards must be there before their names are
    // read.
    await expect.poll(() => cards.count()).toBe(2);
    return cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-card') ?? ''));
  }

  /** Deals three cards in the board picker that has opened. */
  async function deal(page: Page, cards: readonly string[]) {
    const picker = page.getByTestId('board-picker');
    await picker.waitFor();
    // The cards are clicked one after another and there is no confirm click: the picker has to
    // close by itself after the last one. Waiting for that keeps the caller from reading rows
    // before the board is complete.
    for (const card of cards) await picker.locator(`button[data-deck-card="${card}"]`).click();
    await picker.waitFor({ state: 'detached' });
  }

  it('opens the hero picker at the root, takes a seat and a hand, walks the hand and keeps the node on a swap', async () => {
    const page = await browser.openPage(`${served.address}/?hand`);
    const picker = page.getByTestId('select-hero');
    await picker.waitFor({ timeout: 60_000 });
    // No solution is named in the address, so this is the default one, with six seats.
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
    // The chips can appear before their EV does, so the count and the text are polled separately.
    await expect.poll(() => chips.count()).toBeGreaterThan(1);
    await expect.poll(() => chips.first().textContent()).toContain('EV');
    await shot(page, 'hand-root-with-hero');
    // Aces never fold: the hand ends with the finish block.
    await chips.filter({ hasText: 'FOLD' }).click();
    await page.getByTestId('hand-finish').waitFor();
    await shot(page, 'hand-finished');
    await page.getByRole('button', { name: 'Start Again' }).click();
    // Starting again also drops the hero, so the box offers the choice of a hand once more.
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Select Hand');
    await page.getByRole('button', { name: 'swap' }).click();
    // Waiting for the range view between the two swaps proves the first one took effect before the
    // second click goes back.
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
    // Going on by ranges leaves no hero, which the box shows by still offering "Select Hand".
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Select Hand');
    await page.getByTestId('hand-history-player').first().getByRole('button', { name: 'detail' }).click();
    const detail = page.getByTestId('hand-node-detail');
    await detail.getByTestId('node-detail-pre-flop').getByTestId('strategy-grid').waitFor();
    await expect
      .poll(() => detail.getByRole('combobox', { name: 'dimension' }).inputValue())
      .toBe('strategy');
    await shot(page, 'node-detail-pre-flop');
    // The first button in the detail is the one that closes it, as the wait for its removal
    // checks.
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
    // A larger top lies lower on the screen. If no other seat is found, the bound becomes
    // infinity, so the check fails instead of passing on a missing element.
    expect(bb?.[1]).toBeGreaterThan(button?.[1] ?? Number.POSITIVE_INFINITY);
    await shot(page, 'heads-up-table');
  });

  it('walks a hero to the solved flop, shows its EV on the flop chips and the flop detail, and ends with the EV loss', async () => {
    const page = await browser.openPage(`${served.address}/?hand&solution=cash_2max_100bb_5per_3bb`);
    await headsUpAces(page);
    // The button raises to 2.5 and the big blind calls, which ends the pre-flop round and opens
    // the board picker.
    await chip(page, 0, 'r-2.5').click();
    await chip(page, 1, 'c-0').click();
    await deal(page, ['Kh', '7d', '2c']);
    await expect
      .poll(() => page.locator('[data-testid="hand-history-round"][data-round="flop"] [data-card]').count())
      .toBe(3);
    // The pre-flop rows fold into the summary. The big blind checks by its range; the hero's flop
    // chips carry the hand's EV.
    const check = rows(page).nth(0).getByTestId('action-chip').filter({ hasText: 'CHECK' });
    await check.waitFor({ timeout: 60_000 });
    await check.click();
    const heroChips = rows(page).nth(1).getByTestId('action-chip');
    await expect.poll(() => heroChips.count()).toBeGreaterThan(1);
    // A chip's text content joins its parts without spaces, so the percentage runs straight into
    // "EV". The pattern asks for a check chip with both.
    await expect
      .poll(() => heroChips.allTextContents())
      .toEqual(expect.arrayContaining([expect.stringMatching(/^CHECK.*%EV/)]));
    await shot(page, 'flop-with-hero');

    await rows(page).nth(1).getByRole('button', { name: 'detail', exact: true }).click();
    const detail = page.getByTestId('hand-node-detail');
    await detail
      .getByTestId('node-detail-post-flop')
      .getByTestId('post-flop-range')
      .waitFor({ timeout: 60_000 });
    await shot(page, 'node-detail-flop');
    await detail.getByRole('button').first().click();
    await detail.waitFor({ state: 'detached' });

    // The hero bets below the check's EV and the big blind folds: the hand ends with the EV lost
    // on the flop.
    await rows(page).nth(1).getByTestId('action-chip').filter({ hasText: /^B / }).click();
    // Row 0 is the big blind's check, row 1 the hero's bet and row 2 the big blind's answer to it.
    await rows(page).nth(2).getByTestId('action-chip').filter({ hasText: 'FOLD' }).click();
    const finish = page.getByTestId('hand-finish');
    await finish.waitFor();
    await expect
      .poll(() => finish.getByTestId('ev-loss-round').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringMatching(/^Flop\d/)]));
    // "3 BB" and "0.42 BB" match, while a negative or missing loss does not. One read is enough
    // here because the rounds' losses have already been polled.
    expect(await finish.getByTestId('ev-loss-total').textContent()).toMatch(/^\d+(\.\d+)? BB$/);
    await shot(page, 'flop-ev-loss');
  });

  it("follows the solve of a flop dealt before its solution under the hero box, then shows the flop's decision", async () => {
    const page = await browser.openPage(`${served.address}/?hand&solution=cash_2max_100bb_5per_3bb`);
    await headsUpAces(page);
    await chip(page, 0, 'r-2.5').click();
    await chip(page, 1, 'c-0').click();
    await deal(page, ['Qs', '9h', '4d']);
    const progress = page.getByTestId('hand-viewer').getByTestId('solve-progress');
    await progress.waitFor({ timeout: 30_000 });
    // The state is read once, right after the progress appears, and the solve may or may not have
    // started by then.
    expect(['queued', 'running']).toContain(await progress.getAttribute('data-state'));
    // The solve moves on while the text is polled, so the pattern takes the queued, the running
    // and the saving message alike.
    await expect
      .poll(() => progress.textContent())
      .toMatch(
        /^(Queued to be solved\.|Solving: iteration \d+, about \d+ s left|Solved: saving the solution…)$/,
      );
    await shot(page, 'flop-solve-progress');
    // Once solved the node is read again in place: the big blind's flop decision, the progress gone.
    const check = rows(page).nth(0).getByTestId('action-chip').filter({ hasText: 'CHECK' });
    // This wait covers the whole solve and needs the test's own limit of 300 seconds, given at its
    // end.
    await check.waitFor({ timeout: 240_000 });
    await expect.poll(() => progress.count()).toBe(0);
    await shot(page, 'flop-solved');
  }, 300_000);

  it('clears the hero whose card a flop dealt in range mode holds', async () => {
    const page = await browser.openPage(`${served.address}/?hand&solution=cash_2max_100bb_5per_3bb`);
    // The hero holds aces, so the card taken here is an ace and cannot clash with the 7d and 2c
    // dealt beside it.
    const [heroCard] = await headsUpAces(page);
    await chip(page, 0, 'r-2.5').click();
    await swap(page);
    await page.getByTestId('range-viewer').waitFor();
    // In range mode the open decision is the history entry marked as current. After the button's
    // raise that is the big blind's, so the call closes the round.
    await page.locator('[data-history-entry][aria-current="true"] [data-action-id="c-0"]').click();
    await deal(page, [heroCard, '7d', '2c']);
    await swap(page);
    await page.getByTestId('hand-viewer').waitFor();
    await expect.poll(() => page.getByTestId('hero-box').textContent()).toContain('Select Hand');
    // Only the hero is cleared: the flop dealt in range mode has to survive the swap.
    await expect
      .poll(() => page.locator('[data-testid="hand-history-round"][data-round="flop"] [data-card]').count())
      .toBe(3);
    await shot(page, 'hero-cleared-by-flop');
  });
});
