/*
 * Plays through the equity tab as a user does: picks hands, boards and ranges, waits for the
 * calculate button to reach its completed state, and reads the equities from the rows. The cases
 * go from two fixed hands to a range on a flop, then the analysis of an edited villain, and last
 * players taken from a pre-flop node. Each opens a fresh page through `open`, and the row, button
 * and equity helpers are shared. Waiting for the completed state comes before reading, since the
 * rows show placeholders until then.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the equity tab', () => {
  const browser = useBrowser();
  const shot = useScreenshots('equity');

  async function open(): Promise<Page> {
    const page = await browser.openPage('/equity');
    await page.getByTestId('equity-page').waitFor();
    return page;
  }

  const rows = (page: Page) => page.getByTestId('equity-player');
  const calculate = (page: Page) => page.getByRole('button', { name: 'calculate' });
  // A row not yet computed shows `???`, which turns into NaN and fails the comparisons.
  const equities = async (page: Page) =>
    (await page.getByTestId('equity-value').allTextContents()).map((t) => Number(t));

  /** Gives row `i` a hand by picking its two cards; the second card saves and closes the sheet. */
  async function pickHand(page: Page, i: number, cards: [string, string]) {
    // Clicks a fixed point near the row's top left corner and not its centre.
    await rows(page)
      .nth(i)
      .click({ position: { x: 60, y: 20 } });
    await page.getByTestId('hand-tab').waitFor();
    for (const c of cards) await page.locator(`[data-deck-card="${c}"]`).click();
    // The sheet has to be gone before the next step, or it could cover the row clicked next.
    await page.getByTestId('hand-tab').waitFor({ state: 'detached' });
  }

  it('computes AA against KK pre-flop at about 82 % / 18 %', async () => {
    const page = await open();
    expect(await page.getByTestId('equity-value').allTextContents()).toEqual(['???', '???']);
    expect(await calculate(page).getAttribute('data-state')).toBe('notReady');
    await shot(page, 'new');
    await pickHand(page, 0, ['As', 'Ah']);
    await pickHand(page, 1, ['Ks', 'Kh']);
    // Picking a hand recomputes as soon as every player is ready.
    await page.locator('[aria-label="calculate"][data-state="completed"]').waitFor();
    const [aa, kk] = await equities(page);
    // 100,000 deals: 82.4 % within well under a point.
    expect(Math.abs(aa - 82.4)).toBeLessThan(1);
    // Zero digits allow half a point, enough for the rounding of the two displayed values.
    expect(aa + kk).toBeCloseTo(100, 0);
    await shot(page, 'aa-kk');
  });

  it('computes a range against a hand on a flop, with the progress ring while it runs', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'board slot 1' }).click();
    await page.getByTestId('board-sheet').waitFor();
    for (const c of ['Ah', '7c', '2d'])
      await page
        .locator(
          `[data-board-sheet] [data-deck-card="${c}"], [data-testid="board-sheet"] [data-deck-card="${c}"]`,
        )
        .first()
        .click();
    await shot(page, 'board-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    await pickHand(page, 0, ['As', 'Kc']);
    await rows(page)
      .nth(1)
      .click({ position: { x: 60, y: 20 } });
    await page.getByRole('button', { name: 'Choose Range' }).click();
    await page.getByTestId('range-tab').waitFor();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // 1326 is 52 · 51 / 2, the number of two-card hands. For a range this wide the label gives a
    // lower bound and not the exact count.
    expect(await page.getByTestId('combos').textContent()).toBe('≥ 999 / 1326 Combos');
    await shot(page, 'range-editor');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Seeing the processing state first shows that the ring appeared; the completed state then
    // marks the end of that run.
    await page.locator('[aria-label="calculate"][data-state="processing"]').waitFor();
    await page.locator('[aria-label="calculate"][data-state="completed"]').waitFor();
    const [hero, range] = await equities(page);
    // AK on A72 against every other hand: far ahead.
    expect(hero).toBeGreaterThan(80);
    expect(hero + range).toBeCloseTo(100, 0);
    await shot(page, 'range-flop');
  });

  it('shows a villain before and after an edit in the analysis', async () => {
    const page = await open();
    await pickHand(page, 0, ['Qs', 'Qh']);
    await rows(page)
      .nth(1)
      .click({ position: { x: 60, y: 20 } });
    await page.getByRole('button', { name: 'Choose Range' }).click();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.locator('[aria-label="calculate"][data-state="completed"]').waitFor();
    // The hero is the range player: its analysis shows its range by combo.
    await rows(page).nth(1).getByRole('button', { name: 'analysis' }).click();
    await page.getByTestId('hero-range').waitFor();
    const villain = page.getByTestId('villain');
    // The analysis is opened from the second row, so the queens in the first row are its one
    // villain.
    expect(await villain.count()).toBe(1);
    // Kept to compare with the text after the edit, which should still show this value as the
    // first equity.
    const before = await page.getByTestId('villain-equity').textContent();
    await shot(page, 'analysis');
    await villain.getByRole('button', { name: 'edit villain' }).click();
    await page.getByTestId('hand-tab').waitFor();
    // Clicking the two queens again takes them out of the hand. The two new cards then fill it,
    // and the second of them closes the sheet.
    await page.locator('[data-deck-card="Qs"]').click();
    await page.locator('[data-deck-card="Qh"]').click();
    await page.locator('[data-deck-card="2c"]').click();
    await page.locator('[data-deck-card="3d"]').click();
    await page.getByTestId('hand-tab').waitFor({ state: 'detached' });
    // After the recomputation: the first equity, then the current one.
    await page.waitForFunction(() =>
      /EQ [\d.]+%.*EQ [\d.]+%/.test(
        document.querySelector('[data-testid="villain-equity"]')?.textContent ?? '',
      ),
    );
    const after = await page.getByTestId('villain-equity').textContent();
    // Pulls the two numbers out of the text in order, first and current. Were there none, `now`
    // would be undefined and the comparison below would fail.
    const [first, now] = (after ?? '').match(/[\d.]+/g)?.map(Number) ?? [];
    // A substring check, because turning the text into a number drops a trailing zero: 45.0 would
    // become 45.
    expect(before).toContain(String(first));
    // Three-two offsuit has to do worse than the pair of queens it replaces against the same
    // range.
    expect(now).toBeLessThan(first);
    expect(await page.getByTestId('hero-equity').textContent()).toMatch(/%.*%/);
    await shot(page, 'analysis-edited');

    // Pot odds: set in the dialog, the hero is marked at once.
    await page.getByRole('combobox', { name: 'dimension' }).selectOption('odds');
    await page.getByRole('button', { name: 'Setting' }).click();
    expect(await page.getByTestId('current-pot-odds').textContent()).toBe('Unset');
    // With both fields empty there is nothing to set, so the button stays disabled.
    expect(await page.getByRole('button', { name: 'Set', exact: true }).isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'pot' }).fill('100');
    await page.getByRole('textbox', { name: 'call' }).fill('50');
    // Calling 50 into a pot of 100 needs 50 / (100 + 50) = 33.3 percent.
    expect(await page.getByTestId('pot-odds-after').textContent()).toBe('33.3 %');
    await shot(page, 'pot-odds');
    await page.getByRole('button', { name: 'Set', exact: true }).click();
    await page.getByTestId('pot-odds-after').waitFor({ state: 'detached' });
    // The threshold must reach the hero's range view as soon as the dialog closes, without another
    // calculation being asked for.
    expect(await page.getByTestId('hero-range').textContent()).toContain('33.3 %');
    await shot(page, 'analysis-odds');
  });

  it('takes its players from a pre-flop node, and a range editor loads the range of one action', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'pre-flop node' }).click();
    const picker = page.getByTestId('select-node');
    await picker.getByTestId('pre-flop-panel').waitFor();
    await picker.getByTestId('seat-UTG').click();
    // Chooses an action for the first seat; the turn moving on to HJ, awaited next, shows that it
    // was taken.
    await page.getByTestId('flick-option-left').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-HJ"]')?.getAttribute('data-status') === 'active',
    );
    // Jumps straight to the big blind without choosing actions for the seats between, and waits
    // until that seat is active.
    await picker.getByTestId('seat-BB').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-BB"]')?.getAttribute('data-status') === 'active',
    );
    await shot(page, 'pre-flop-picker');
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The node leaves two players, the opener and the big blind, and they replace the rows of the
    // new page.
    await expect.poll(() => rows(page).count()).toBe(2);
    // Two whole ranges with no board are given up to a minute to compute.
    await page.locator('[aria-label="calculate"][data-state="completed"]').waitFor({ timeout: 60_000 });
    const [opener, blind] = await equities(page);
    expect(opener + blind).toBeCloseTo(100, 0);
    expect(opener).toBeGreaterThan(blind);
    await shot(page, 'pre-flop-players');

    await rows(page)
      .nth(1)
      .click({ position: { x: 60, y: 20 } });
    // This player already holds a range, so its sheet opens on the range tab without `Choose
    // Range`.
    await page.getByTestId('range-tab').waitFor();
    await page.getByTestId('range-tab').getByRole('button', { name: 'Preflop' }).click();
    // The picker is confirmed as it opens, and the action to take the range from is asked for
    // next.
    await page.getByTestId('select-node').getByRole('button', { name: 'OK', exact: true }).click();
    const actions = page.getByTestId('select-node-action');
    await actions.waitFor();
    await actions.getByText('fold', { exact: true }).click();
    await shot(page, 'node-action');
    await actions.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('range-tab').waitFor();
    // Any count but zero will do: it shows that the range of the chosen action was loaded into the
    // editor.
    expect(await page.getByTestId('combos').textContent()).not.toBe('0 / 1326 Combos');
  });
});
