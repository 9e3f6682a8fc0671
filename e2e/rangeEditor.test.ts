/*
 * Drives a real browser through editing a pre-flop range, first on a bare harness page and then in
 * the served app. The harness run calls window.rangeEditor to copy a set and choose the screen,
 * and does the rest with clicks, mouse strokes and typed text. The app run reaches the same editor
 * from the range list. In both, one test carries its state from step to step, so a step depends on
 * those before it, and results are read back from the action legend. Both end on a freshly loaded
 * page, where the edit has to come from storage.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

/**
 * Resolved from this module's own folder, so the working directory the tests are started from does
 * not matter.
 */
const harnessRoot = path.resolve(import.meta.dirname, 'rangeEditor');

describe('the range editor on a copy of a built-in set', () => {
  const browser = useBrowser();
  const shot = useScreenshots('rangeEditor');
  const harness = useTestPageServer(harnessRoot, {
    shell: { kind: 'react', title: 'Range editor', entry: 'harness.tsx' },
  });

  const seat = (page: Page, name: string) => page.getByTestId(`seat-${name}`);
  // The text of the legend's entries runs together with no separator, so R 100, R 8 and FOLD read
  // as "R 100R 8FOLD". It is one reading, not a wait, so callers wrap it in expect.poll.
  const legend = (page: Page) => page.getByTestId('action-legend').first().textContent();

  // Turns a cell of the 13 by 13 grid, counted from 0 at the top left, into viewport coordinates
  // for page.mouse. On a grid 390 wide a cell is 30, so column 6 lies at x + 30 * 6.5 = x + 195.
  // The box is measured on each call because a layout change would make an older one stale.
  async function cellCenter(page: Page, column: number, row: number) {
    const box = await page.getByTestId('edit-range').getByRole('img').boundingBox();
    // boundingBox gives null for an element that is not visible; failing here names the cause.
    if (box === null) throw new Error('no grid');
    const step = box.width / 13;
    return { x: box.x + step * (column + 0.5), y: box.y + (box.height / 13) * (row + 0.5), box };
  }

  it('walks to a node, marks it skipped and back, paints, resizes, types a range, saves; the tab reads it after a reload', async () => {
    const page = await browser.openPage(`${harness.address}/index.html`);
    // The harness assigns window.rangeEditor after its top-level awaits, so a loaded page does not
    // prove that it exists yet.
    await page.waitForFunction(() => window.rangeEditor !== undefined);
    const id = await page.evaluate(() => window.rangeEditor.copySixMax());
    // The id goes in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    await page.evaluate((setId) => window.rangeEditor.open(setId), id);
    await page.getByTestId('select-node-page').waitFor();
    await page.getByText('Cash - 6 max -100bb copy').waitFor();
    await shot(page, 'select-node');

    // UTG opens; the walk stands at HJ facing the raise.
    await seat(page, 'UTG').click();
    await page.getByTestId('flick-option-left').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seat-HJ"]')?.getAttribute('data-status') === 'active',
    );

    // Locators are resolved anew on each use, so these two follow the buttons through the
    // re-renders below.
    const skip = page.getByRole('button', { name: 'skip' });
    // Without exact, the name would match as a case-insensitive substring and could pick up other
    // buttons.
    const edit = page.getByRole('button', { name: 'Edit', exact: true });
    await skip.click();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Registered to Skip range.').waitFor();
    await expect.poll(() => skip.getAttribute('aria-pressed')).toBe('true');
    expect(await edit.getAttribute('data-enabled')).toBe('false');
    await shot(page, 'skip-marked');
    // Edit is marked through data-enabled, not a disabled attribute: Playwright would wait for a
    // disabled button to become enabled. The click therefore lands, and the page has to ignore it.
    await edit.click();
    expect(await page.getByTestId('edit-action-page').count()).toBe(0);
    await skip.click();
    await page.getByRole('button', { name: 'Unregister' }).click();
    await expect.poll(() => skip.getAttribute('aria-pressed')).toBe('false');
    // Edit must be enabled again before the next click, which would otherwise be ignored like the
    // one above.
    await expect.poll(() => edit.getAttribute('data-enabled')).toBe('true');

    await edit.click();
    await page.getByTestId('edit-action-page').waitFor();
    await page.getByTestId('action-freq-panel').waitFor();
    await shot(page, 'editor');

    // The brush: call at 100 %, fold taking nothing; a stroke across the top row.
    const panel = page.getByTestId('action-freq-panel');
    await panel
      .getByRole('listbox', { name: 'Call' })
      .getByRole('option', { name: '100' })
      .scrollIntoViewIfNeeded();
    await panel.getByRole('listbox', { name: 'Call' }).getByRole('option', { name: '100' }).click();
    // Taking call to 100 has to push fold to 0, and the stroke waits for that. The name needs
    // exact, since a substring "0" would match "100" too.
    await expect
      .poll(() =>
        panel
          .getByRole('listbox', { name: 'Fold' })
          .getByRole('option', { name: '0', exact: true })
          .getAttribute('aria-selected'),
      )
      .toBe('true');
    const from = await cellCenter(page, 0, 0);
    const to = await cellCenter(page, 12, 0);
    // mouse.down presses wherever the pointer stands, so the pointer has to reach the first cell
    // beforehand.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The steps send intermediate moves, as a single jump would pass over the cells between. With
    // cells 30 wide the way is 12 * 30 + 40 = 400, about 29 a step and so less than a cell. The
    // extra 40 carries the stroke past the last column's centre.
    await page.mouse.move(to.x + 40, to.y, { steps: 14 });
    await page.mouse.up();
    expect(await page.getByRole('button', { name: 'undo' }).getAttribute('data-enabled')).toBe('true');
    await shot(page, 'painted');

    // A second gesture, undone and redone.
    const tap = await cellCenter(page, 6, 6);
    // Column 6, row 6 is the middle cell, well away from the painted top row.
    await page.mouse.click(tap.x, tap.y);
    await page.getByRole('button', { name: 'undo' }).click();
    expect(await page.getByRole('button', { name: 'redo' }).getAttribute('data-enabled')).toBe('true');
    await page.getByRole('button', { name: 'redo' }).click();
    // One gesture was undone, so one redo leaves nothing more to redo.
    expect(await page.getByRole('button', { name: 'redo' }).getAttribute('data-enabled')).toBe('false');

    // The raise size moves to 8.
    await page.getByRole('combobox', { name: 'raise size' }).selectOption({ label: '8' });

    // Typed: AA all-in, KK raised.
    await page.getByRole('button', { name: 'Enter With Text' }).click();
    const sheet = page.getByTestId('range-text-sheet');
    await sheet.waitFor();
    // The ends of this range mix a suited and an offsuit hand, which the sheet has to refuse with
    // an alert and a disabled Input button.
    await sheet.getByRole('textbox', { name: 'raise range' }).fill('AKs-AQo');
    await sheet.getByRole('alert').waitFor();
    expect(await sheet.getByRole('button', { name: 'Input' }).isDisabled()).toBe(true);
    await shot(page, 'text-error');
    // fill replaces the refused text, so the alert can clear without emptying the field first.
    await sheet.getByRole('textbox', { name: 'raise range' }).fill('KK, QQ:0.5');
    await sheet.getByRole('textbox', { name: 'allin range' }).fill('AA');
    await expect.poll(() => sheet.getByRole('alert').count()).toBe(0);
    await shot(page, 'text-input');
    await sheet.getByRole('button', { name: 'Input' }).click();
    // Input does not apply the text at once; a confirmation follows, and the sheet goes away after
    // it.
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Text input completed.').waitFor();

    await page.getByRole('button', { name: 'Save' }).click();
    // The confirmation has a Save button of its own, so the search is limited to the dialog to
    // tell it from the editor's.
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('edit-action-page').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByText('Edit Save Complete').waitFor();
    // R 8 carries the size picked above and R 100 comes from the typed all-in. CALL is missing
    // although the top row was painted with it, because the typed ranges take the place of the
    // painted ones.
    await expect.poll(() => legend(page)).toMatch(/^R 100R 8FOLD$/);
    await shot(page, 'saved');

    // Leaving gives the earlier selection back; selecting the copy shows it on the tab.
    await page.getByRole('button', { name: 'Back' }).click();
    // Opening the copy made it a temporary selection, so going back must bring up the built-in set
    // again. Polled, as the change may come after the click returns.
    await expect
      .poll(() => page.evaluate(() => window.rangeEditor.selectedTitle()))
      .toBe('Cash - 6 max -100bb');
    await page.evaluate((setId) => window.rangeEditor.selectAndShowTab(setId), id);
    const later = page.getByRole('button', { name: 'Later' });
    await later.click();
    // The tab is walked to the same node that was edited, HJ facing the raise, or the legend would
    // belong to another node.
    await seat(page, 'UTG').click();
    await page.getByTestId('flick-option-left').click();
    await expect.poll(() => legend(page)).toMatch(/^R 100R 8FOLD$/);
    await shot(page, 'tab');

    // A reload drops the container and the rest of the page's memory, so what follows can come
    // only from storage.
    await page.reload();
    await page.waitForFunction(() => window.rangeEditor !== undefined);
    // No set is selected this time: the tab has to find the copy through the stored selection.
    await page.evaluate(() => window.rangeEditor.showTab());
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('Cash - 6 max -100bb copy').waitFor();
    await seat(page, 'UTG').click();
    await page.getByTestId('flick-option-left').click();
    await expect.poll(() => legend(page)).toMatch(/^R 100R 8FOLD$/);
  });
});

describe('the range editor in the app, from the range list', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('rangeEditorApp');

  it('copies a built-in set, opens the copy from its card, saves a painted root and selects the copy', async () => {
    const page = await browser.openPage(served.address);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // ready resolves once a worker is active, but that worker may not control this page yet. The
      // controller is checked first because controllerchange does not fire again for a takeover
      // that has already happened.
      if (navigator.serviceWorker.controller === null)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await page.goto(new URL('/preFlop/management', served.address).href);
    const cards = page.getByTestId('local-range-card');
    // Matches the whole aria-label. A text filter for the built-in title would also find the copy,
    // whose title begins with the same words.
    const card = (title: string) => page.locator(`[data-testid="local-range-card"][aria-label="${title}"]`);
    await cards.first().waitFor();
    await card('Cash - 6 max -100bb').getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    await card('Cash - 6 max -100bb copy').waitFor({ timeout: 30_000 });

    await card('Cash - 6 max -100bb copy').click();
    await page.getByTestId('select-node-page').waitFor();
    await page.getByRole('heading', { name: 'Cash - 6 max -100bb copy' }).waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('edit-action-page').waitFor();
    const call = page.getByTestId('action-freq-panel').getByRole('listbox', { name: 'Call' });
    await call.getByRole('option', { name: '100' }).scrollIntoViewIfNeeded();
    await call.getByRole('option', { name: '100' }).click();
    // The brush must have taken the new value before the grid is clicked, or the cell would be
    // painted with the old one.
    await expect
      .poll(() => call.getByRole('option', { name: '100' }).getAttribute('aria-selected'))
      .toBe('true');
    const grid = await page.getByTestId('edit-range').getByRole('img').boundingBox();
    if (grid === null) throw new Error('no grid');
    // A 26th of the width is half of one of the 13 columns, so this is the centre of the top left
    // cell: 15 in on a grid 390 wide.
    await page.mouse.click(grid.x + grid.width / 26, grid.y + grid.height / 26);
    await shot(page, 'editor');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('edit-action-page').waitFor({ state: 'detached', timeout: 30_000 });
    // No seat was walked to, so this legend belongs to the root, where one painted cell is enough
    // to bring in CALL.
    await expect.poll(() => page.getByTestId('action-legend').first().textContent()).toContain('CALL');
    await shot(page, 'saved');

    await page.getByRole('button', { name: 'Back' }).click();
    await card('Cash - 6 max -100bb copy').getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Use this Range Chart' }).click();
    // The notice is awaited before goto, which loads the app anew and could cut off a selection
    // still being stored.
    await page.getByText('Set this Range Chart to use.').waitFor();
    await page.goto(new URL('/preFlop', served.address).href);
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('Cash - 6 max -100bb copy').waitFor();
    await expect.poll(() => page.getByTestId('action-legend').first().textContent()).toContain('CALL');
    await shot(page, 'tab');
  });
});
