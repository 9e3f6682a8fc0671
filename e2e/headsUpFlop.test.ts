/*
 * Follows one heads-up hand to a flop that the server has to solve first. The page names its
 * current point in a status line, and the test steps forward by tapping a button and waiting for
 * the matching text. At the flop it first expects the message that there is no solution, then
 * keeps asking again until the big blind's decision appears. Last it checks the pot, the share
 * shown for every strategy chip and the offered actions.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('a heads-up hand reaching a flop solved on demand', () => {
  const browser = useBrowser();
  const shot = useScreenshots('headsUpFlop');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'headsUpFlop'), {
    cloud: true,
    shell: { kind: 'react', title: 'Heads-up hand', entry: 'handPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
  });

  const state = (page: Page) => page.locator('#state');
  // Taps a button and waits for the status line to match before returning, so that the next tap
  // meets the new point of the hand. The patterns are anchored so that a longer status does not
  // match by accident.
  const tap = async (page: Page, label: string, then: RegExp) => {
    await page.getByRole('button', { name: label, exact: true }).click();
    await state(page).filter({ hasText: then }).waitFor({ timeout: 60_000 });
  };

  it('shows no solution at the unsolved flop, then its first decision once the server has solved it', async () => {
    const page = await browser.openPage(served.address);
    await state(page)
      .filter({ hasText: /^Pre-flop: SB to act$/ })
      .waitFor({ timeout: 60_000 });
    await tap(page, 'RAISE 2.5', /^Pre-flop: BB to act$/);
    await tap(page, 'CALL', /^Deal the flop$/);
    await tap(page, 'Deal Kh 7d 2c', /^Flop: no solution yet$/);
    // The line lists position and action for the decisions taken, so the call by BB must be its
    // end.
    await expect.poll(() => page.locator('#line').textContent()).toMatch(/RAISE 2\.5 · BB CALL$/);
    await page.getByText('There is no solution to this situation.').waitFor();
    await shot(page, 'no-solution');

    // As a person would: try again now and then until the flop is solved.
    const began = Date.now();
    while (!/^Flop: BB to act/.test((await state(page).textContent()) ?? '')) {
      // Bounds the wait at four minutes. The test's own limit of seven minutes leaves room for the
      // steps before and after it.
      if (Date.now() - began > 240_000) throw new Error('The flop was not solved within four minutes');
      await page.waitForTimeout(2_000);
      const retry = page.getByRole('button', { name: 'Try again', exact: true });
      // The button may be disabled by a running request, or gone once the solution has come, so
      // its state is checked right before the click.
      if (await retry.isEnabled()) await retry.click();
      // The page disables its button while a step runs, so no disabled button means that the retry
      // has been answered. The loop then reads a settled status.
      await page.waitForFunction(() => !document.querySelector('button[disabled]'), undefined, {
        timeout: 60_000,
      });
    }
    // Both players have put in 2.5, which makes the pot 5.
    await expect.poll(() => state(page).textContent()).toBe('Flop: BB to act, pot 5');
    await page.getByTestId('post-flop-range').waitFor();
    const chips = await page.getByTestId('strategy-filter').getByRole('button').allTextContents();
    expect(chips.length).toBeGreaterThanOrEqual(2);
    expect(chips.some((c) => c.startsWith('CHECK'))).toBe(true);
    // Every chip must end in a percentage such as 42.5 %, so an action without a share fails the
    // check.
    expect(chips.every((c) => /\d+(\.\d+)? %$/.test(c))).toBe(true);
    // Limited to the controls area, because the strategy chips above are buttons too and also
    // carry action names.
    const actions = page.locator('#controls').getByRole('button');
    expect(await actions.allTextContents()).toEqual(expect.arrayContaining(['CHECK']));
    await shot(page, 'flop-decision');
    await page.context().close();
  }, 420_000);
});
