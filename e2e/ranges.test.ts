/*
 * Checks the range, card, table and gauge views in a real browser, one harness view per query
 * string. Tests open a page through a shared helper that waits for the harness to report itself
 * ready, then act on it by mouse or keyboard. What is drawn on a canvas has no elements to query,
 * so those checks read single pixels and the canvas's own count of painted cells. Expected values
 * such as colours, equities and chip order follow from the sample data and props that the harness
 * passes in.
 */
import path from 'node:path';
import { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const harnessRoot = path.resolve(import.meta.dirname, 'ranges');

describe('range, card and table views in the browser', () => {
  const browser = useBrowser();
  const shot = useScreenshots('ranges');
  const served = useTestPageServer(harnessRoot);

  async function open(query: string): Promise<Page> {
    const page = await browser.openPage(`${served.address}/index.html?${query}`);
    // The harness sets this mark after mounting. The state 'attached' asks that the element exist,
    // not that it have a visible box. Canvases may still be missing at this point, so tests wait
    // for their own.
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    return page;
  }

  /** The colour of one canvas pixel at a point of the page. */
  async function pixel(page: Page, selector: string, x: number, y: number): Promise<number[]> {
    return page.$eval(
      selector,
      (el, [px, py]) => {
        const canvas = el as HTMLCanvasElement;
        // Points are given in CSS pixels from the canvas corner, while image data is addressed in
        // backing-store pixels. At a ratio of 2, the point (15, 28) is read at (30, 56).
        const ratio = canvas.width / canvas.clientWidth;
        const ctx = canvas.getContext('2d');
        return Array.from(ctx?.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data ?? []);
      },
      [x, y],
    );
  }

  // Each dimension is wrapped in an array because it.each spreads a row into the test's arguments.
  it.each(RangeDimension.values.map((d) => [d]))('draws a strategy range by %s', async (dimension) => {
    const page = await open(`view=strategy&dimension=${dimension}`);
    const canvas = page.locator('[data-testid="strategy-grid"] canvas');
    await canvas.waitFor();
    const box = await canvas.boundingBox();
    expect(box?.width).toBe(390);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for a
    // fractional layout height.
    expect(box?.height).toBeCloseTo(390, 0);
    // 13 rows of 13 classes make 169 cells, so this count means that the first draw painted each
    // cell once, with no second pass.
    expect(await canvas.getAttribute('data-painted')).toBe('169');
    await shot(page, `strategy-${dimension}`);
    // AA (top left) is fully raised or valued; 72o (bottom left area) has weight 0 and shows the background.
    const aa = await pixel(page, '[data-testid="strategy-grid"] canvas', 15, 28);
    expect(aa.slice(0, 3)).not.toEqual([29, 29, 31]);
  });

  it('opens the hand detail sheet from a tapped class', async () => {
    const page = await open('view=strategy&dimension=strategy');
    const canvas = page.locator('[data-testid="strategy-grid"] canvas');
    // The grid is 390 px wide with 13 columns, so a tile is 30 px and (15, 15) is the middle of
    // the top left one, AA.
    await canvas.click({ position: { x: 15, y: 15 } });
    const sheet = page.getByTestId('hand-detail');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('AA');
    expect(await page.getByTestId('strategy-table').textContent()).toContain('Freq(%)');
    await shot(page, 'hand-detail');
    await page.getByRole('button', { name: 'close', exact: true }).click();
    expect(await sheet.count()).toBe(0);
  });

  it('paints a weight range by a drag as one undo step, repainting only the cells crossed', async () => {
    const page = await open('view=weight');
    // The exact match matters: '0%' is also a part of the names '50%' and '100%'.
    await page.getByRole('button', { name: '0%', exact: true }).click();
    const canvas = page.locator('[data-testid="weight-grid"] canvas');
    const box = await canvas.boundingBox();
    if (box === null) throw new Error('no grid');
    const tile = box.width / 13;
    // Gives the page coordinates of a cell's centre. The mouse works in page coordinates, so the
    // canvas offset is added here, unlike in pixel().
    const at = (column: number, row: number) =>
      [box.x + (column + 0.5) * tile, box.y + (row + 0.5) * tile] as const;
    const paintedBefore = Number(await canvas.getAttribute('data-painted'));
    expect(paintedBefore).toBe(169);
    await page.mouse.move(...at(0, 0));
    await page.mouse.down();
    // Goes right along row 0 from column 0 to 4, then diagonally to column 5 in row 1. That is six
    // cells; the diagonal runs through the corner where four cells meet, so a seventh may be
    // touched.
    for (let c = 1; c <= 5; c++) await page.mouse.move(...at(c, c === 5 ? 1 : 0), { steps: 3 });
    await page.mouse.up();
    // The index comes before the length: the list holds the starting range and the range after the
    // whole stroke. One entry per crossed cell would give a longer list.
    expect(await page.getByTestId('history').textContent()).toBe('1/2');
    // The drag crossed six or seven classes; only those cells were painted again.
    const repainted = Number(await canvas.getAttribute('data-painted')) - paintedBefore;
    expect(repainted).toBeGreaterThanOrEqual(6);
    expect(repainted).toBeLessThanOrEqual(7);
    // Column 2 of row 0 lies under the stroke and has weight 0 now, so it shows the background.
    // Column 8 was not crossed and keeps the full-weight colour.
    const painted = await pixel(page, '[data-testid="weight-grid"] canvas', 2.5 * tile, 0.15 * tile);
    const untouched = await pixel(page, '[data-testid="weight-grid"] canvas', 8.5 * tile, 0.2 * tile);
    expect(painted.slice(0, 3)).toEqual([29, 29, 31]);
    expect(untouched.slice(0, 3)).toEqual([250, 158, 255]);
    expect(await page.getByText('Edited').count()).toBe(1);
    await shot(page, 'weight-drag');
    await page.getByRole('button', { name: 'Undo' }).click();
    // Undo moves the index back and keeps the later entry, which is what a redo would return to.
    expect(await page.getByTestId('history').textContent()).toBe('0/2');
    expect(
      (await pixel(page, '[data-testid="weight-grid"] canvas', 2.5 * tile, 0.15 * tile)).slice(0, 3),
    ).toEqual([250, 158, 255]);
  });

  it('shows cards, hands, a board, the deck and tables, and reports taps', async () => {
    const page = await open('view=cards');
    await page.getByTestId('deck').waitFor();
    // The harness deals three board cards and does not hide empty slots, so two of the five show a
    // back.
    expect(await page.locator('[data-testid="board"] [data-card="back"]').count()).toBe(2);
    // Kd is disabled in the harness's deck, and a disabled card is expected to have no child
    // elements.
    expect(await page.locator('[data-deck-card="Kd"] *').count()).toBe(0);
    expect(await page.locator('[data-deck-card="Ah"]').getAttribute('data-state')).toBe('selected');
    await page.getByRole('button', { name: 'board slot 4' }).click();
    // The button's name counts slots from 1, the tap callback from 0, so slot 4 reports 3.
    expect(await page.getByTestId('tapped').textContent()).toBe('slot 3');
    await page.locator('[data-deck-card="7s"]').click();
    expect(await page.getByTestId('tapped').textContent()).toBe('7s');
    expect(await page.locator('[data-deck-card="7s"]').getAttribute('data-state')).toBe('selected');
    const tables = page.getByTestId('game-table');
    // The second table uses the grid design with its thick border. The first is the plain one,
    // whose radius of 20 px is half its 40 px width.
    expect(await tables.nth(1).evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('6px');
    expect(await tables.nth(0).evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('20px');
    await shot(page, 'cards');
  });

  it('filters a seat range by its action chips and its equity, in one grid or two', async () => {
    const page = await open('view=filter');
    const chips = page.locator('[data-testid="strategy-filter"] button');
    // One chip per action of the sample range, in the order all-in, raise, call, fold, so index 2
    // is CALL.
    expect(await chips.count()).toBe(4);
    await chips.nth(2).click();
    expect(await chips.nth(2).getAttribute('aria-pressed')).toBe('true');
    const grid = '[data-testid="strategy-grid"] canvas';
    // AA never calls: with only CALL kept it shows the empty background; A5s calls and keeps a bar.
    const tile = 390 / 13;
    // The point lies near the bottom of the AA tile, at x 15 and y 27.
    expect((await pixel(page, grid, 0.5 * tile, 0.9 * tile)).slice(0, 3)).toEqual([29, 29, 31]);
    await shot(page, 'filter-call');
    await page.getByLabel('dimension').selectOption('eq');
    // The harness passes an equity of 0.4567, shown as a percentage with one decimal.
    expect(await page.getByTestId('hero-eq').textContent()).toBe('45.7%');
    await page.getByRole('slider', { name: 'Low' }).focus();
    // One key press moves the handle by 1, so thirty presses take it from 0 to 30.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowRight');
    expect(await page.getByRole('slider', { name: 'Low' }).getAttribute('aria-valuenow')).toBe('30');
    await shot(page, 'filter-eq');
    await page.getByRole('button', { name: 'compare' }).click();
    expect(await page.locator(grid).count()).toBe(2);
    await shot(page, 'filter-compare');
    await page.getByRole('button', { name: 'single' }).click();
    expect(await page.locator(grid).count()).toBe(1);
  });

  it('shows a node as its grid with the action legend, or the message that stands in for it', async () => {
    const page = await open('view=node&state=player');
    await page.locator('[data-testid="strategy-grid"] canvas').waitFor();
    // textContent joins the legend entries without separators: ALLIN, R 2.5, CALL and FOLD.
    expect(await page.getByTestId('action-legend').textContent()).toBe('ALLINR 2.5CALLFOLD');
    await shot(page, 'node-player');
    const finished = await open('view=node&state=finish');
    await finished.getByRole('button', { name: 'Start Again' }).click();
    // The harness counts restart callbacks and leaves the state as it is, so the ended message is
    // still there to be read next.
    expect(await finished.getByTestId('restarts').textContent()).toBe('1');
    expect(await finished.getByTestId('node-state').textContent()).toContain('Preflop Ended');
    const none = await open('view=node&state=noSolution');
    expect(await none.getByTestId('node-state').textContent()).toBe(
      'There is no solution to this situation.',
    );
  });

  it('shows a post-flop node with its own menu and chips, whose selection outlives a dimension change', async () => {
    const page = await open('view=postflop');
    const canvas = page.locator('[data-testid="strategy-grid"] canvas');
    await canvas.waitFor();
    const box = await canvas.boundingBox();
    // This comes to 800 px; the 24 is what the harness takes off the viewport height. The grid
    // fills the height it is given instead of staying square.
    expect(box?.height).toBeCloseTo(896 - 24 - 72, 0);
    const chips = page.locator('[data-testid="strategy-filter"] button');
    await chips.nth(1).click();
    await page.getByLabel('dimension').selectOption('ev');
    // Changing the dimension redraws the grid, and the chip picked before must still be pressed.
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    await canvas.click({ position: { x: 10, y: 10 } });
    // Unlike in the strategy view, a tap on a class here opens no detail sheet.
    expect(await page.getByTestId('hand-detail').count()).toBe(0);
    await shot(page, 'post-flop');
  });

  it('shows the strategy gauge, table and score gauges', async () => {
    const page = await open('view=gauges');
    await page.getByTestId('strategy-gauge').waitFor();
    // The gauge is given 72.6, so the expected text shows that the fraction is cut off; rounding
    // would give 73%.
    expect(await page.getByTestId('score-gauge').first().textContent()).toContain('72%');
    await shot(page, 'gauges');
  });
});
