/*
 * Drives the theme select and edit screens in a real browser and checks that a colour change
 * reaches the places that show it: the preview cells, the theme in force and the canvas grid. DOM
 * colours come back as `rgb(...)` strings and the harness hook returns ARGB numbers, so the same
 * colour appears below in both forms. The tests share one browser and one harness server, while
 * `openHarness` gives a page that is ready to use. Steps within a test build on each other, since
 * later checks compare with colours captured earlier.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const harnessRoot = path.resolve(import.meta.dirname, 'theme');

describe('theme screens', () => {
  const browser = useBrowser();
  const shot = useScreenshots('theme');
  const harness = useTestPageServer(harnessRoot, {
    shell: { kind: 'react', title: 'Theme screens', entry: 'harness.tsx' },
  });

  // Without an argument it opens a new page. With one it does not navigate, and just waits for the
  // select screen, which is how a reloaded page or one opened in its own context is taken up.
  async function openHarness(page?: Page): Promise<Page> {
    const opened = page ?? (await browser.openPage(`${harness.address}/index.html`));
    await opened.getByText('Current Theme').waitFor();
    return opened;
  }

  // Digs three `div` levels below the preview cell, where the fill is painted, and returns the
  // computed `rgb(r, g, b)` string. A change to that nesting makes the selector match nothing, and
  // `getComputedStyle` then throws.
  const cellColor = (page: Page, testId: string, cell: string) =>
    page
      .getByTestId(testId)
      .getByTestId(`preview-cell-${cell}`)
      .evaluate(
        (el) => getComputedStyle(el.querySelector(':scope > div > div > div') as Element).backgroundColor,
      );

  /** The colour of the canvas pixel near the bottom left of the strategy grid's last cell (22, a fold). */
  async function lastStrategyCell(page: Page): Promise<number[]> {
    // The grid is 13 by 13 and drawn on a canvas, so its colour must be read from pixels. On a
    // canvas 1300 wide and high this samples (1220, 1290): 20% into the last column and 90% down
    // the last row. The slice drops alpha.
    return page.$eval('[data-testid="strategy-grid"] canvas', (el) => {
      const canvas = el as HTMLCanvasElement;
      const x = Math.round((canvas.width * 12.2) / 13);
      const y = Math.round((canvas.height * 12.9) / 13);
      return Array.from(canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? []).slice(0, 3);
    });
  }
  // Splits an ARGB number into the form `lastStrategyCell` returns, without alpha: 0xff2e6399
  // gives [46, 99, 153].
  const rgbOf = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

  it('copies the default theme to the custom slot, edits the fold colour, and keeps it after a reload', async () => {
    const page = await openHarness();
    expect(await page.getByTestId('current-theme').textContent()).toBe('Default');
    await shot(page, 'select');

    await page.getByRole('button', { name: 'Customize' }).click();
    await page
      .getByRole('dialog', { name: 'Design Customization' })
      .getByRole('button', { name: 'OK' })
      .click();
    await page.getByText('Edit Settings').waitFor();
    // The custom slot starts as a copy of the default theme, whose fold colour is 0xff2e6399.
    expect(await cellColor(page, 'editing-preview', 'KQo')).toBe('rgb(46, 99, 153)');

    await page.getByTestId('setting-ActionType.fold').click();
    const picker = page.getByRole('dialog', { name: 'Select Color' });
    await picker.getByText('RGB').waitFor();
    const area = picker.locator('.react-colorful__saturation');
    const box = await area.boundingBox();
    if (box === null) throw new Error('The picker has no colour area');
    // Drags from the centre to 4 pixels inside the top right corner, so the pointer stays within
    // the area. The intermediate steps send several move events, as a real drag would.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 4, box.y + 4, { steps: 4 });
    await page.mouse.up();
    await shot(page, 'picker');
    await picker.getByRole('button', { name: 'Got it' }).click();

    // The exact result depends on the picker's size, so the test keeps what the drag produced and
    // compares the later screens with it.
    const fold = await cellColor(page, 'editing-preview', 'KQo');
    expect(fold).not.toBe('rgb(46, 99, 153)');
    const inForce = await page.evaluate(() => window.themeHarness.colorInForce('ActionType.fold'));
    expect(inForce).not.toBe(0xff2e6399);
    await shot(page, 'edit-range');

    await page.getByRole('button', { name: 'Grids' }).click();
    await page.locator('[data-testid="strategy-grid"] canvas').waitFor();
    // The grid's last cell is a pure fold in the harness data, so its pixel must equal the fold
    // colour in force.
    expect(await lastStrategyCell(page)).toEqual(rgbOf(inForce ?? 0));
    await shot(page, 'grids');

    await page.getByRole('button', { name: 'Themes' }).click();
    expect(await page.getByTestId('current-theme').textContent()).toBe('Custom');
    expect(await cellColor(page, 'theme-preview-custom', 'KQo')).toBe(fold);
    // The edit went to the copy, so the default theme's own preview must keep its colour.
    expect(await cellColor(page, 'theme-preview-normal', 'KQo')).toBe('rgb(46, 99, 153)');
    expect(await page.getByTestId('theme-preview-custom').getAttribute('data-selected')).toBe('true');

    // A reload discards the page's memory, including the harness route, so the screen is the
    // select page again and the edited theme can come only from what the browser stored.
    await page.reload();
    await openHarness(page);
    expect(await page.getByTestId('current-theme').textContent()).toBe('Custom');
    expect(await page.evaluate(() => window.themeHarness.colorInForce('ActionType.fold'))).toBe(inForce);
    expect(await cellColor(page, 'theme-preview-custom', 'KQo')).toBe(fold);
    await shot(page, 'select-custom');
  });

  it('switches themes with one tap, and cancelling the picker or the copy changes nothing', async () => {
    const page = await openHarness();
    await page.getByTestId('theme-preview-diversity').click();
    expect(await page.getByTestId('current-theme').textContent()).toBe('Color Vision Diversity');
    // The same colour as rgb(10, 146, 207), which the preview checks below expect.
    expect(await page.evaluate(() => window.themeHarness.colorInForce('ActionType.fold'))).toBe(0xff0a92cf);

    await page.getByRole('button', { name: 'Customize' }).click();
    await page
      .getByRole('dialog', { name: 'Design Customization' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    expect(await page.getByTestId('current-theme').textContent()).toBe('Color Vision Diversity');

    // This time the copy is confirmed. It takes the theme in force, so the custom slot now starts
    // from the diversity colours and not from the default ones.
    await page.getByRole('button', { name: 'Customize' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Edit Settings').waitFor();
    expect(await cellColor(page, 'editing-preview', 'KQo')).toBe('rgb(10, 146, 207)');
    await page.getByTestId('setting-ActionType.fold').click();
    await page.getByRole('dialog', { name: 'Select Color' }).getByRole('button', { name: 'Cancel' }).click();
    expect(await cellColor(page, 'editing-preview', 'KQo')).toBe('rgb(10, 146, 207)');

    await page.getByRole('button', { name: 'Help' }).first().click();
    await page.getByRole('dialog', { name: 'Range Action' }).waitFor();
    await shot(page, 'help');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('tab', { name: 'Table' }).click();
    await page.getByRole('button', { name: 'TableDesign.grid' }).click();
    expect(
      await page.getByTestId('editing-preview').getByTestId('game-table').getAttribute('data-design'),
    ).toBe('grid');
    await shot(page, 'edit-table');
    await page.getByRole('tab', { name: 'Card' }).click();
    await shot(page, 'edit-card');
  });

  it('shows a stored zoz choice, highlights no entry, and copies zoz into the custom theme', async () => {
    const context = await browser.newContext();
    // The init script runs before the page's own scripts, so the stored choice is already there
    // when the harness loads the selected theme. It has to be registered before the page opens,
    // hence the separate context.
    await context.addInitScript(() => {
      localStorage.setItem('QuorVel.appThemeType', JSON.stringify({ kind: 'text', value: 'zoz' }));
    });
    const page = await openHarness(await browser.openPage(`${harness.address}/index.html`, context));
    expect(await page.getByTestId('current-theme').textContent()).toBe('Zoz');
    expect(await page.locator('[data-selected="true"]').count()).toBe(0);
    expect(await page.evaluate(() => window.themeHarness.colorInForce('ActionType.fold'))).toBe(0xff649fc0);

    await page.getByRole('button', { name: 'Customize' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Edit Settings').waitFor();
    // 0xff649fc0 in `rgb` form: the copy works even for a theme that has no entry on the select
    // screen.
    expect(await cellColor(page, 'editing-preview', 'KQo')).toBe('rgb(100, 159, 192)');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await page.getByTestId('current-theme').textContent()).toBe('Custom');
    expect(await cellColor(page, 'theme-preview-custom', 'KQo')).toBe('rgb(100, 159, 192)');
  });
});
