/*
 * Drives the explore page in a real browser over 300 generated hands, checking its step columns,
 * its link to the filter and its choice of displayed figure. Each test opens its own page, waits
 * for the harness object on window and calls its open method, which stores the hands and mounts
 * the view. After that the tests act through the page's controls and compare what is shown. Where
 * the screen is not enough, the first test asks the harness for the controller's steps and the
 * chosen filter values.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the explore page', () => {
  const browser = useBrowser();
  const shot = useScreenshots('explore');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'explore'), {
    shell: { kind: 'react', title: 'Explore', entry: 'exploreHarness.tsx' },
  });

  it('shows the pre-flop steps; a tap changes a step, an element is added and removed, the chain goes into the filter', async () => {
    const page = await browser.openPage(served.address);
    // The page's module assigns this object in its last statement, after its imports have loaded.
    // Calling open before that would throw on undefined.
    await page.waitForFunction(() => window.exploreHarness !== undefined);
    // evaluate waits for the promise that open returns, so the hands are stored and flushed before
    // the first count. Rendering may still be going on, which is why the counts below are polled.
    await page.evaluate(() => window.exploreHarness.open('preFlop', 300));
    const steps = page.getByTestId('explore-step');
    await expect.poll(() => steps.count()).toBe(5);
    await expect.poll(() => page.locator('[data-testid="explore-scroll"] path').count()).toBeGreaterThan(3);
    await shot(page, 'preflop');

    // Every step after All has its automatic choice.
    for (let i = 1; i < 5; i++)
      await expect.poll(() => steps.nth(i).locator('[aria-pressed="true"]').count()).toBe(1);

    // Choosing another spot keeps it and clears the later choices.
    const spot = steps.nth(1).getByTestId('explore-entry');
    // Picks an entry that is not chosen yet, whatever the automatic choice was: if entry 0 is
    // pressed the test taps entry 1, otherwise entry 0. Tapping the pressed entry would not show a
    // change.
    const other = (await spot.nth(0).getAttribute('aria-pressed')) === 'true' ? 1 : 0;
    await spot.nth(other).click();
    await expect.poll(() => spot.nth(other).getAttribute('aria-pressed')).toBe('true');
    // Reads the controller's own state, where a step without a choice comes back as null. With
    // other = 1 the second row is ['preFlopSpot', 1] and the three rows after it are null.
    expect(await page.evaluate(() => window.exploreHarness.steps('preFlop'))).toEqual([
      ['all', null],
      ['preFlopSpot', other],
      ['hero', null],
      ['handSuit', null],
      ['handConnect', null],
    ]);
    await shot(page, 'changed');

    await page.getByRole('button', { name: '+ Add Element', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Your Position', exact: true }).click();
    await expect.poll(() => steps.count()).toBe(6);
    // Scrolls the row of steps to its right end so that the screenshot takes in the end of the
    // chain.
    await page.getByTestId('explore-scroll').evaluate((e) => {
      e.scrollLeft = e.scrollWidth;
    });
    await shot(page, 'added');
    // Several steps may carry a button of this name; last() takes the final one in document order.
    // The count going from 6 back to 5 confirms that one step went.
    await page.getByRole('button', { name: 'Remove step', exact: true }).last().click();
    await expect.poll(() => steps.count()).toBe(5);

    await page.getByTestId('explore-scroll').evaluate((e) => {
      e.scrollLeft = e.scrollWidth;
    });
    await page.getByRole('button', { name: 'Add to filter', exact: true }).first().click();
    await page.getByRole('dialog').getByText('Add Filter Conditions', { exact: true }).waitFor();
    await shot(page, 'add-filter');
    await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
    // The two numbers are the chosen values of the pre-flop spot filter and of the seat filter, so
    // [1, 1] means that the dialog put one of each into the filter.
    await expect.poll(() => page.evaluate(() => window.exploreHarness.chosenFilters())).toEqual([1, 1]);
    // The exploration reruns on the narrowed records: one spot and one seat left.
    await expect.poll(() => steps.nth(1).getByTestId('explore-entry').count()).toBe(1);
    // The exploration reruns after the filter change, so the old entries may still be shown for a
    // moment; polling waits for the narrowed result.
    await expect.poll(() => steps.nth(2).getByTestId('explore-entry').count()).toBe(1);
    await page.getByTestId('explore-scroll').evaluate((e) => {
      e.scrollLeft = 0;
    });
    await shot(page, 'filtered');
  }, 120_000);

  it('switches the shown element of the post-flop steps', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.exploreHarness !== undefined);
    await page.evaluate(() => window.exploreHarness.open('postFLop', 300));
    const steps = page.getByTestId('explore-step');
    await expect.poll(() => steps.count()).toBe(9);
    const first = steps.nth(1).getByTestId('explore-entry').first();
    // The hands are generated, so no fixed text can be expected. The first entry's text is kept
    // and the test waits until it differs.
    const before = await first.textContent();
    await page.getByLabel('Display information').selectOption({ label: 'EV Loss Rate (%)' });
    await expect.poll(() => first.textContent()).not.toBe(before);
    await shot(page, 'postflop-ev-loss');
  }, 120_000);
});
