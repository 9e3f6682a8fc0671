/*
 * Drives the training settings and the solution tab through the app's own pages, checking what the
 * user sees rather than internal state. The first suite sets conditions by sheets, drags and
 * painted ranges, saves and loads them, and then counts the range files requested while solutions
 * are switched. The second suite checks that the solution tab comes back to the solution last
 * displayed. Steps within a test build on each other, so the order matters: a later summary or
 * tone check relies on the choices made before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the training settings', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingSettings');

  // Given a page, this only waits for the settings to be shown, which is how the reload step
  // reuses it; without one it opens a new page on the training route. The solution card is awaited
  // too, since the tests read its text straight away.
  async function open(page?: Page): Promise<Page> {
    const p = page ?? (await browser.openPage('/training'));
    await p.getByTestId('training-setting-page').waitFor();
    await p.getByTestId('solution-card').waitFor();
    return p;
  }

  const summary = (page: Page, key: string) => page.getByTestId(`setting-header-${key}`).innerText();
  // Gives one tone per street in page order, so a flop-to-turn choice reads plain, highlight,
  // highlight, plain.
  const tones = (page: Page) =>
    page
      .locator('[data-testid="round-select"] [data-tone]')
      .evaluateAll((spans) => spans.map((s) => s.getAttribute('data-tone')));

  /** Drags a slider thumb onto stop 0–3 of the street slider. */
  async function dragThumb(page: Page, name: 'Start street' | 'End street', stop: number) {
    const thumb = page.getByRole('slider', { name });
    const box = await thumb.boundingBox();
    // Both thumbs are aimed by the same track, measured from the parent of the start thumb. The
    // four stops split its width in thirds: with a left edge at 50 and a width of 300 they lie at
    // 50, 150, 250 and 350.
    const stops = await page.getByRole('slider', { name: 'Start street' }).evaluate((el) => {
      const track = el.parentElement?.getBoundingClientRect();
      return track === undefined ? [] : [0, 1, 2, 3].map((k) => track.left + (track.width * k) / 3);
    });
    if (box === null) throw new Error('no thumb');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // The move is split into six steps so that the slider receives a run of move events, as in a
    // real drag, and not a single jump.
    await page.mouse.move(stops[stop], y, { steps: 6 });
    await page.mouse.up();
  }

  // Saves the current conditions under `title`, going through both refusals of the name field on
  // the way: empty, and 21 characters, one over the limit of 20. It has to start with the side
  // menu closed, and returns once the saved message is shown.
  async function saveAs(page: Page, title: string, shoot = false) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('training-side-menu').waitFor();
    if (shoot) {
      await page.waitForTimeout(400);
      await shot(page, '7b-side-menu');
    }
    await page.getByRole('button', { name: 'Save Training Settings' }).click();
    const field = page.getByRole('textbox');
    expect(await field.inputValue()).toBe('Untitled');
    await field.fill('');
    await page.getByText('Please enter.').waitFor();
    await field.fill('x'.repeat(21));
    await page.getByText('Enter Between 1 and 20 Characters').waitFor();
    await field.fill(title);
    if (shoot) await shot(page, '7c-save-dialog');
    // The exact match matters: by default a name matches as a substring, and "Save" would also fit
    // "Save Training Settings".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Setting conditions are saved.').waitFor();
  }

  it('sets up heads-up flop training, saves, loads and starts it, and keeps it after a reload', async () => {
    const page = await open();
    expect(await page.getByTestId('solution-card').innerText()).toContain('Cash - 6 max -100bb');
    expect(await tones(page)).toEqual(['highlight', 'highlight', 'highlight', 'highlight']);
    await shot(page, '1-defaults');

    // The solution sheet: the cascading menus over the solution list; OK takes the heads-up one.
    await page.getByTestId('solution-card').click();
    await page.getByTestId('solution-menus').waitFor();
    // The list offers the heads-up solution alone although the card still shows the six-seat one,
    // so pressing OK without choosing anything is enough to switch.
    expect(await page.getByLabel('Used Solution').locator('option').allTextContents()).toEqual([
      'Cash - HU - 100bb',
    ]);
    await shot(page, '2-solution-sheet');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for the sheet to go keeps the next read of the card from running before the choice
    // has been taken over.
    await page.getByTestId('select-solution').waitFor({ state: 'detached' });
    expect(await page.getByTestId('solution-card').innerText()).toContain('Cash - HU - 100bb');

    // Streets flop..turn.
    await dragThumb(page, 'Start street', 1);
    await dragThumb(page, 'End street', 2);
    expect(await tones(page)).toEqual(['plain', 'highlight', 'highlight', 'plain']);

    // The hero on the button (labelled SB heads-up).
    await page.getByTestId('setting-header-position').click();
    await page.getByTestId('training-setting-select').waitFor();
    await page.getByTestId('setting-hero').getByLabel('SB').check();
    await shot(page, '3-position');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await summary(page, 'position')).toContain('SB');

    // Kh 7d 2c on the flop.
    await page.getByTestId('setting-header-board').click();
    await page.getByTestId('setting-board').getByRole('button', { name: 'Choose cards' }).click();
    await page.getByTestId('card-picker').waitFor();
    // The cards are clicked in the order in which the board summary later lists them.
    for (const card of ['Kh', '7d', '2c'])
      await page.locator(`[data-testid="card-picker"] [data-deck-card="${card}"]`).click();
    await shot(page, '4-board-picker');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('card-picker').waitFor({ state: 'detached' });

    // The hand range: a stroke over the top row, undone, then the pairs' corner painted out.
    await page
      .getByTestId('setting-header-board')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('setting-header-hand').click();
    await page.getByRole('button', { name: 'Edit range' }).click();
    const grid = page.getByTestId('hand-range-edit').getByRole('img', { name: 'weight range' });
    const g = await grid.boundingBox();
    if (g === null) throw new Error('no grid');
    // The grid has 13 columns, and the same cell size serves for the rows. Half a cell is added to
    // reach a centre: at a width of 390 a cell is 30 wide, and column 12 is hit at 375.
    const cell = g.width / 13;
    const stroke = async (from: [number, number], to: [number, number]) => {
      await page.mouse.move(g.x + (from[0] + 0.5) * cell, g.y + (from[1] + 0.5) * cell);
      await page.mouse.down();
      await page.mouse.move(g.x + (to[0] + 0.5) * cell, g.y + (to[1] + 0.5) * cell, { steps: 12 });
      await page.mouse.up();
    };
    // Points are column first, then row, so this runs across the thirteen cells of row 0.
    await stroke([0, 0], [12, 0]);
    expect(await page.getByRole('button', { name: 'Undo' }).isEnabled()).toBe(true);
    await shot(page, '5-range-painted');
    await page.getByRole('button', { name: 'Undo' }).click();
    // One press of Undo empties the history, which shows that a whole stroke counts as one step,
    // however many cells it crossed.
    expect(await page.getByRole('button', { name: 'Undo' }).isEnabled()).toBe(false);
    // Runs up the last column from the bottom right corner, over rows 12 to 8.
    await stroke([12, 12], [12, 8]);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('hand-range-edit').waitFor({ state: 'detached' });
    await shot(page, '6-hand-group');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await summary(page, 'board')).toContain('Kh, 7d, 2c');
    await shot(page, '7-set-up');

    // Saved twice; then a flag changed, and the saved conditions loaded back.
    await saveAs(page, 'HU flop', true);
    await saveAs(page, 'Spare');
    // The flag is switched after both saves, so the saved conditions still hold it off. Loading
    // them must turn it back to false, which tells a real load from a list that merely closes.
    await page.getByTestId('flag-single').getByRole('switch').click();
    expect(await page.getByTestId('flag-single').getByRole('switch').getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Retrieve Training Settings' }).click();
    await page.getByTestId('training-setting-load').waitFor();
    // The second row's arrival means both saved settings are listed before the swipe begins.
    await page.getByTestId('saved-setting').nth(1).waitFor();
    await shot(page, '8-saved-list');

    // The spare row swiped away toward the start edge.
    const spare = page.getByTestId('saved-setting').filter({ hasText: 'Spare' });
    const r = await spare.boundingBox();
    if (r === null) throw new Error('no row');
    // The drag starts 20 pixels inside the right edge and ends 20 pixels inside the left one, so
    // it stays within the row at mid-height.
    await page.mouse.move(r.x + r.width - 20, r.y + r.height / 2);
    await page.mouse.down();
    await page.mouse.move(r.x + 20, r.y + r.height / 2, { steps: 10 });
    await page.mouse.up();
    await spare.waitFor({ state: 'detached' });
    await page.getByTestId('saved-setting').filter({ hasText: 'HU flop' }).click();
    await page.getByTestId('training-setting-load').waitFor({ state: 'detached' });
    expect(await page.getByTestId('flag-single').getByRole('switch').getAttribute('aria-checked')).toBe(
      'false',
    );

    // The list no longer holds the swiped row.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Opening the list again checks that the row was really deleted and not just hidden in the
    // view where it was swiped.
    await page.getByRole('button', { name: 'Retrieve Training Settings' }).click();
    await page.getByTestId('saved-setting').first().waitFor();
    expect(await page.getByTestId('saved-setting').allInnerTexts()).toEqual([
      expect.stringContaining('HU flop'),
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Start Training stores the conditions and opens the play route; a reload shows them again.
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.waitForURL(/\/solutionTraining/);
    // A full page load drops what the app held in memory, so the conditions seen next must come
    // from storage.
    await page.goto(new URL('/training', page.url()).href);
    await open(page);
    expect(await page.getByTestId('solution-card').innerText()).toContain('Cash - HU - 100bb');
    expect(await tones(page)).toEqual(['plain', 'highlight', 'highlight', 'plain']);
    expect(await summary(page, 'board')).toContain('Kh, 7d, 2c');
    expect(await summary(page, 'position')).toContain('SB');
    await shot(page, '9-after-reload');
  });

  it('reads the shown solution ahead of the first hand once while the settings stay open and change back and forth', async () => {
    // The context is made here so that the listener is in place before the page opens and the
    // first requests are counted.
    const context = await browser.newContext();
    const reads = new Map<string, number>();
    context.on('request', (request) => {
      const file = new URL(request.url()).pathname;
      // Requests issued by a service worker are skipped; otherwise a file asked for by the page
      // and fetched again by the worker would count as two reads.
      if (request.serviceWorker() === null && file.startsWith('/assets/hand_range/'))
        reads.set(file, (reads.get(file) ?? 0) + 1);
    });
    const page = await open(await browser.openPage('/training', context));
    // The range sets read (beside the start's own files: the fold range and the migration's).
    const folders = () =>
      new Set(
        [...reads.keys()]
          .map((file) => file.split('/'))
          .filter((parts) => parts.length === 5 && parts[3] !== 'migration')
          .map((parts) => parts[3]),
      );
    const chooseSeats = async (seats: '2' | '6') => {
      await page.getByTestId('solution-card').click();
      await page
        .getByTestId('solution-menus')
        .getByRole('button', { name: seats, exact: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('select-solution').waitFor({ state: 'detached' });
    };
    // Waits for the first file of the default set, so that the switching below starts with the
    // read-ahead already under way.
    await expect.poll(() => reads.has('/assets/hand_range/cash_6max_100bb_5per_3bb/r.csv')).toBe(true);
    // Two rounds show each set repeatedly and flip the flag four times, so the page ends on six
    // seats with the flag as it began.
    for (let round = 0; round < 2; round++) {
      await chooseSeats('2');
      await page.getByTestId('flag-single').getByRole('switch').click();
      await chooseSeats('6');
      await page.getByTestId('flag-single').getByRole('switch').click();
    }
    expect(await page.getByTestId('solution-card').innerText()).toContain('Cash - 6 max -100bb');
    await page.waitForTimeout(1_500);
    // The total is taken after a pause and compared three seconds later: an equal number means the
    // reading has come to rest. It also includes the start's own files, which `folders` leaves
    // out.
    const settled = [...reads.values()].reduce((a, b) => a + b, 0);
    await page.waitForTimeout(3_000);
    await shot(page, '12-settings-read-ahead');
    expect([...reads.values()].reduce((a, b) => a + b, 0)).toBe(settled);
    // No file may be requested twice, even though both sets were left and chosen again.
    expect([...reads].filter(([, count]) => count > 1)).toEqual([]);
    expect(folders()).toEqual(new Set(['cash_6max_100bb_5per_3bb', 'cash_2max_100bb_5per_3bb']));
    // The six-player set has 86 files and the heads-up one 14; play reaches fewer.
    expect(settled).toBeLessThanOrEqual(100);
    await context.close();
  });
});

describe('the GTO tab', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingSettings');

  // Reads the labels of the pressed menu buttons in page order: game, seats, stack, then the last
  // menu.
  const selected = (page: Page) =>
    page.locator('[data-testid="solution-menus"] button[aria-pressed="true"]').allInnerTexts();

  it('starts on the solution opened last, and Display opens the viewer', async () => {
    const page = await browser.openPage('/solution');
    await page.getByTestId('solution-menus').waitFor();
    await shot(page, '10-gto-defaults');
    expect(await page.getByText('Node Count').count()).toBe(1);
    await page.getByTestId('solution-menus').getByRole('button', { name: '2', exact: true }).first().click();
    // The node count is shown for the default solution and gone once two seats are chosen, so the
    // menus' details follow the choice.
    expect(await page.getByText('Node Count').count()).toBe(0);
    expect(await selected(page)).toEqual(['Cash', '2', '100', '5%/3BB']);
    await page.getByRole('button', { name: 'Display', exact: true }).click();
    await page.waitForURL(/\/viewer/);
    // Loads the tab afresh, so the heads-up choice has to be remembered beyond the running page.
    await page.goto(new URL('/solution', page.url()).href);
    await page.getByTestId('solution-menus').waitFor();
    expect(await selected(page)).toEqual(['Cash', '2', '100', '5%/3BB']);
    await shot(page, '11-gto-last-opened');
  });
});
