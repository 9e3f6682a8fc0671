/*
 * Plays a hand to a flop decision on a served test page and works through the aggregate report
 * there: its chart, menus, bars, strip, details, filters and the ways on to a flop and to
 * training. The first test is one long chain in which sort order, sides shown, selected column and
 * open tab carry over from step to step, so moving a step can break later ones. Its helpers are
 * mostly locators looked up afresh at each use, which keeps them valid while the page redraws. The
 * second test opens the report before the flop, where there is none, and follows a help entry to
 * another spot.
 */
import path from 'node:path';
import { representativeFlops } from '@content/postflop/canonicalFlops';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const FLOP = ['Kh', '7d', '2c'];
/**
 * Ks7h2d is the board of FLOP with the suits renamed: K, 7 and 2 in three different suits. The Set
 * removes the repeat if representativeFlops returns that flop as well.
 */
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
  // The search stays inside the current history entry, since another entry may offer an action
  // with the same id.
  const tapShown = (page: Page, actionId: string) =>
    shown(page).locator(`[data-action-id="${actionId}"]`).click();
  const info = (page: Page) => page.getByTestId('aggregate-info');
  const columns = (page: Page) => page.getByTestId('aggregate-column');
  const bottom = (page: Page) => page.getByTestId('aggregate-bottom');

  /** The button raises 2.5, the big blind calls, the flop Kh 7d 2c: the big blind's first decision. */
  async function toFlopDecision(page: Page) {
    await grid(page).waitFor({ timeout: 60_000 });
    await tapShown(page, 'r-2.5');
    // The call must wait until the big blind's entry is the current one, or the tap could go to
    // the entry of the raiser.
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    await tapShown(page, 'c-0');
    await picker(page).waitFor();
    for (const card of FLOP) await picker(page).locator(`button[data-deck-card="${card}"]`).click();
    // The picker closes by itself after the third card; there is no confirming click.
    await picker(page).waitFor({ state: 'detached' });
    await grid(page).waitFor({ timeout: 60_000 });
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
  }

  const chart = (page: Page) => page.getByTestId('aggregate-chart');
  const scrollLeft = (page: Page) => chart(page).evaluate((e) => e.scrollLeft);
  // The texts of the first column that is built, one per rank for a single flop, such as A, A, 5.
  // It is the first of the whole order while the chart is scrolled to its start.
  const firstLabel = (page: Page) => columns(page).first().locator('span').allTextContents();
  const filterView = (page: Page) => page.getByTestId('aggregate-filter-view');
  const activeFilters = (page: Page) => page.getByTestId('aggregate-active-filters').textContent();
  const tab = (page: Page, name: string) => bottom(page).getByRole('tab', { name });
  const notice = (page: Page) => page.getByTestId('notice');
  /** Picks an entry of the group or sort menu, opening it unless it is open. */
  const choose = async (page: Page, menu: string, entry: string) => {
    const list = page.getByRole('menu', { name: menu });
    // isVisible answers at once without waiting. A test may open the menu itself to take a
    // screenshot and then call choose; a second click on the button could close the menu again.
    if (!(await list.isVisible())) await info(page).getByRole('button', { name: menu, exact: true }).click();
    await list.getByRole('menuitem', { name: entry, exact: true }).click();
    // Waiting until the list is gone keeps the next call from taking a closing menu for an open
    // one.
    await list.waitFor({ state: 'detached' });
  };

  it('charts every pre-solved flop, groups, sorts, filters and leads on to a flop and to training', async () => {
    const page = await browser.openPage(served.address);
    await toFlopDecision(page);
    await page.getByRole('button', { name: 'aggregate' }).click();
    await info(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => columns(page).count()).toBeGreaterThan(10);
    // Columns are built only around the part in view, so this bounds what is drawn and does not
    // count the flops in the report.
    expect(await columns(page).count()).toBeLessThanOrEqual(20);
    // A fresh report: both placeholders, the acting big blind alone, the highest flop first.
    expect(await page.getByTestId('group-label').textContent()).toBe('Group');
    expect(await page.getByTestId('sort-label').textContent()).toBe('Sort Order');
    expect(await firstLabel(page)).toEqual(['A', 'A', '5']);
    // The forced click skips Playwright's checks that the button can be used. The small blind must
    // stay unpressed in the strategy view; the same button works further down, once the dimension
    // is EV.
    await info(page).getByRole('button', { name: 'SB', exact: true }).click({ force: true });
    expect(
      await info(page).getByRole('button', { name: 'SB', exact: true }).getAttribute('aria-pressed'),
    ).toBe('false');
    expect(await bottom(page).getAttribute('data-form')).toBe('compact');
    await shot(page, 'report-strategy');

    // Grouped by high card the groups run A to 2 whatever the order; by suit three share the width.
    await info(page).getByRole('button', { name: 'group', exact: true }).click();
    await shot(page, 'group-menu');
    await choose(page, 'group', 'High Card');
    await expect.poll(() => columns(page).first().textContent()).toBe('A');
    // The button is named after the order in force, so clicking 'descending' switches to
    // ascending. The groups must still begin with A.
    await info(page).getByRole('button', { name: 'descending' }).click();
    await expect.poll(() => columns(page).first().textContent()).toBe('A');
    await shot(page, 'group-high-card');
    await choose(page, 'group', 'Suit');
    await expect.poll(() => columns(page).allTextContents()).toEqual(['Rainbow', 'Two Tone', 'Monotone']);
    // Three groups fit the width, so there is nothing to scroll and the strip is gone.
    expect(await page.getByTestId('aggregate-strip').count()).toBe(0);
    await shot(page, 'group-suit');
    await choose(page, 'group', 'None');
    // Switches back to descending, which the sorting steps below start from.
    await info(page).getByRole('button', { name: 'ascending' }).click();

    // Sort by the EV, then by an action, and flip the order.
    await page.getByLabel('dimension').selectOption('ev');
    await choose(page, 'sort', 'EV OOP');
    // With the highest EV first, the leading bar must nearly fill its range: a ratio of 0.93
    // passes, 0.85 does not.
    await expect
      .poll(() => columns(page).first().locator('[data-bar-ratio]').first().getAttribute('data-bar-ratio'))
      .toMatch(/^0\.9/);
    await shot(page, 'sort-ev');
    await info(page).getByRole('button', { name: 'sort', exact: true }).click();
    await shot(page, 'sort-menu');
    await choose(page, 'sort', 'CHECK');
    // Kept from the descending order, to be compared with the first column after the flip. The
    // order stays ascending from there on.
    const checkFirst = await firstLabel(page);
    await info(page).getByRole('button', { name: 'descending' }).click();
    await expect.poll(() => firstLabel(page)).not.toEqual(checkFirst);
    await shot(page, 'sort-check-ascending');

    // Show the small blind too: BB above, SB below; then the small blind alone.
    await info(page).getByRole('button', { name: 'SB', exact: true }).click();
    await expect.poll(() => page.getByTestId('aggregate-axis-ip').count()).toBe(1);
    await shot(page, 'both-sides');
    await info(page).getByRole('button', { name: 'BB', exact: true }).click();
    await expect.poll(() => page.getByTestId('aggregate-axis-oop').count()).toBe(0);
    // The small blind is the one side left, so pressing its button must not remove it: its axis is
    // still there afterwards.
    await info(page).getByRole('button', { name: 'SB', exact: true }).click();
    expect(await page.getByTestId('aggregate-axis-ip').count()).toBe(1);
    await shot(page, 'ip-only');

    // Back to the strategy: the chips narrow the bars to the chosen action.
    await page.getByLabel('dimension').selectOption('strategy');
    // Measures the bar's height instead of counting bars, because a bar filtered out stays in its
    // column with height 0.
    const bets = () =>
      columns(page)
        .first()
        .locator('[data-action="B 1.7"]')
        .evaluate((e) => e.clientHeight);
    await expect.poll(bets).toBeGreaterThan(0);
    await page.getByTestId('strategy-filter').getByRole('button').first().click();
    await expect.poll(bets).toBe(0);
    await shot(page, 'chips-check');
    // A second click on the same chip lifts the restriction, so the later steps see all actions
    // again.
    await page.getByTestId('strategy-filter').getByRole('button').first().click();

    // The strip: a touch near its end jumps the chart there and moves the highlight.
    const strip = page.getByTestId('aggregate-strip');
    const box = await strip.boundingBox();
    if (box === null) throw new Error('no strip');
    // Four pixels inside the right edge, so the click surely lands on the strip.
    await page.mouse.click(box.x + box.width - 4, box.y + 10);
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(100);
    const highlight = await page.getByTestId('aggregate-strip-highlight').boundingBox();
    if (highlight === null) throw new Error('no highlight');
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel: the highlight must
    // end where the strip ends.
    expect(highlight.x + highlight.width).toBeCloseTo(box.x + box.width, 0);
    await shot(page, 'strip-jump');
    // Back to the start of the chart, where the column of index 1 is built and can be clicked.
    await page.mouse.click(box.x + 2, box.y + 10);
    await expect.poll(() => scrollLeft(page)).toBeLessThan(10);

    // Select a column: the others are dimmed; the detail tab shows it once the bottom area is tall.
    // The second column is the one of index 1 (columns are built only around the part shown),
    // clicked once the chart's scroll has come to rest.
    const resting = async () => {
      // Two equal readings 150 ms apart count as rest. While the chart is sliding they differ, and
      // the poll asks again.
      const before = await scrollLeft(page);
      await page.waitForTimeout(150);
      return before === (await scrollLeft(page));
    };
    await expect.poll(resting).toBe(true);
    const second = page.locator('[data-testid="aggregate-column"][data-index="1"]');
    await second.click();
    await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');
    // Tapping the compact game info makes the bottom area tall, and the detail table is opened
    // from there.
    await page.getByTestId('solution-game-info-compact').click();
    await expect.poll(() => bottom(page).getAttribute('data-form')).toBe('tall');
    await tab(page, 'Details').click();
    await page.getByTestId('aggregate-detail-table').waitFor();
    await expect.poll(() => page.getByTestId('aggregate-detail-title').textContent()).toMatch(/^Board/);
    await shot(page, 'column-detail');

    // Open its flop: the normal display on that board.
    const flop = await second.locator('span').allTextContents();
    await page.getByRole('button', { name: 'open the flop' }).click();
    await grid(page).waitFor({ timeout: 60_000 });
    // Takes the first character of the first three cards, the flop, so 'Ah' gives 'A'. Suits are
    // dropped because the column's label holds ranks alone.
    const dealt = () =>
      page
        .getByTestId('history-strip')
        .locator('[data-card]')
        .evaluateAll((cards) => cards.slice(0, 3).map((c) => c.getAttribute('data-card')?.[0]));
    await expect.poll(dealt).toEqual(flop);
    await shot(page, 'open-flop');

    // The report again: the details tab is still the one shown.
    await page.getByRole('button', { name: 'aggregate' }).click();
    await info(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => tab(page, 'Details').getAttribute('aria-selected')).toBe('true');

    // Board filters: Rainbow and Two Tone, then Pair; saved under a name, reset, applied, deleted.
    await tab(page, 'Filter').click();
    await filterView(page).getByRole('button', { name: 'Rainbow' }).click();
    await filterView(page).getByRole('button', { name: 'Two Tone' }).click();
    await expect.poll(() => activeFilters(page)).toBe('Rainbow,Two Tone');
    // The width with the two suit filters on, before Pair is added. The scroll width covers the
    // whole chart, whereas counting columns would give just those built around the view.
    const unfilteredFlops = await chart(page).evaluate((e) => e.scrollWidth);
    await filterView(page).getByRole('button', { name: 'Pair', exact: true }).click();
    await expect.poll(() => activeFilters(page)).toBe('Rainbow,Two Tone,Pair');
    await expect.poll(() => chart(page).evaluate((e) => e.scrollWidth)).toBeLessThan(unfilteredFlops);
    await shot(page, 'filters');
    await filterView(page).getByRole('button', { name: 'save filters' }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    // At 21 characters Save must be disabled. The name used next is shorter, 16 by JavaScript's
    // string length, and is accepted.
    await field.fill('x'.repeat(21));
    await expect
      .poll(() => page.getByRole('dialog').getByRole('button', { name: 'Save' }).isDisabled())
      .toBe(true);
    await shot(page, 'save-too-long');
    // Markup and an emoji in the name check that it is stored and shown as plain text: the card
    // must later read exactly the same, tags included.
    await field.fill('<b>Paired</b> 😀');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => notice(page).getAttribute('data-key')).toBe('saveAggregateFilter');
    // Emptying the active filters first proves that the click on the card brings all three back
    // from the saved copy.
    await filterView(page).getByRole('button', { name: 'reset filters' }).click();
    await expect.poll(() => activeFilters(page)).toBe('No Filter');
    await filterView(page).getByRole('button', { name: 'saved filters' }).click();
    const card = page.getByTestId('aggregate-saved-filter');
    await expect.poll(() => card.locator('span').first().textContent()).toBe('<b>Paired</b> 😀');
    await shot(page, 'saved-filters');
    await card.click();
    await expect.poll(() => activeFilters(page)).toBe('Rainbow,Two Tone,Pair');
    await filterView(page).getByRole('button', { name: 'saved filters' }).click();
    const at = await card.boundingBox();
    if (at === null) throw new Error('no saved filter');
    // A swipe to the left deletes the card. It starts 20 pixels inside the right edge at half
    // height and moves in steps of 20 up to 70% of the width: on a card 300 wide that is ten
    // moves, ending 80 pixels from the left edge.
    await page.mouse.move(at.x + at.width - 20, at.y + at.height / 2);
    await page.mouse.down();
    for (let dx = 20; dx <= at.width * 0.7; dx += 20)
      await page.mouse.move(at.x + at.width - 20 - dx, at.y + at.height / 2);
    await page.mouse.up();
    await expect.poll(() => notice(page).getAttribute('data-key')).toBe('deleteAggregateFilter');
    // This text appears once no saved filter is left, which holds because the test saved just one.
    await expect.poll(() => page.getByText('Saved configuration conditions are displayed.').count()).toBe(1);
    await shot(page, 'saved-filter-deleted');
    await page.getByTestId('aggregate-filter-archive').getByRole('button', { name: 'Close' }).click();
    // The filters applied from the card are cleared before going on to training.
    await filterView(page).getByRole('button', { name: 'reset filters' }).click();

    // Train on the selected flop: the training page opens.
    await tab(page, 'Details').click();
    await page.getByRole('button', { name: 'train' }).click();
    await page.getByTestId('training-route').waitFor({ timeout: 60_000 });
    // The page opens before its board is there, so the board is awaited separately and for longer.
    await page.getByTestId('training-route').getByTestId('board').first().waitFor({ timeout: 120_000 });
    await shot(page, 'train-group');
    // openPage was given no context of the test's own, so the one belonging to the page is closed.
    await page.context().close();
  }, 420_000);

  it('shows the no-report view at a pre-flop decision, and its help jumps to a listed spot', async () => {
    const page = await browser.openPage(served.address);
    await grid(page).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'aggregate' }).click();
    await page.getByTestId('aggregate-no-report').waitFor({ timeout: 30_000 });
    await shot(page, 'no-report');
    await page.getByRole('button', { name: 'Click here for more details' }).click();
    await page.getByTestId('aggregate-help').waitFor();
    await shot(page, 'help-dialog');
    await page.getByRole('button', { name: 'BB vs BTN - 2BP' }).click();
    await page.getByText('Situation Transition').waitFor();
    await shot(page, 'jump-confirm');
    // The listed spot's flop only stands for any flop: nothing of it is asked for, so no solve of it queued.
    const standIn: string[] = [];
    // Registered before OK is pressed, so requests sent at the start of the jump count too. The
    // cards could be in the address or in the body, so both are searched; a request without a body
    // adds an empty text.
    page.on('request', (request) => {
      const asked = `${request.url()} ${request.postData() ?? ''}`;
      if (asked.includes('AsAhAd')) standIn.push(asked);
    });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => page.locator('h1').textContent(), { timeout: 60_000 }).toBe('Cash-6max-100BB');
    // The list can be judged once the network has gone quiet; checked right after the title
    // changed, it could miss a request still to come.
    await page.waitForLoadState('networkidle');
    expect(standIn).toEqual([]);
    await shot(page, 'jumped');
    await page.context().close();
  }, 240_000);
});
