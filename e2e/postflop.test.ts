/*
 * Plays one hand from the flop to the river through the test page's buttons, reading the state
 * text after each tap. The pot shows that the bets are carried along: 5.5 plus a bet and a call of
 * 3.3 each makes 12.1.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, PHONE } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

const root = path.resolve(import.meta.dirname, '..');

describe('a post-flop walk in the browser', () => {
  const served = useTestPageServer(path.join(root, 'e2e/postflop'), { cloud: true });
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // The text is matched as a part, so the pot may be left out. Successive steps must expect
  // different texts, or the wait would pass on the old one.
  const tap = async (page: Page, label: string, then: string) => {
    await page.getByRole('button', { name: label, exact: true }).first().click();
    await page.locator('#state', { hasText: then }).waitFor({ timeout: 60_000 });
  };

  it('walks a spot from the flop to a river decision solved on the engine worker', async () => {
    const context = await browser!.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(served.address);
    await page.locator('#state', { hasText: 'Deal the flop' }).waitFor({ timeout: 60_000 });
    await tap(page, 'Deal Kh7d2c', 'flop: BB to act, pot 5.5');
    await tap(page, 'check', 'flop: BTN to act');
    await tap(page, 'bet 3.3', 'flop: BB to act');
    await tap(page, 'call', 'Deal the turn');
    await tap(page, 'Deal 5s', 'turn: BB to act, pot 12.1');
    await tap(page, 'check', 'turn: BTN to act');
    await tap(page, 'check', 'Deal the river');
    await tap(page, 'Deal 9c', 'river: BB to act, pot 12.1');
    await expect.poll(() => page.locator('#board').textContent()).toBe('Kh 7d 2c 5s 9c');
    // The flop bet took 3.3 of the 97.5 behind, which leaves 94.2 for the all-in.
    await page.getByRole('button', { name: 'all-in 94.2' }).waitFor();
    // The work line is cleared when the engine is done, so the page's list is read to learn that
    // the river solve ran.
    expect(await page.evaluate(() => (window as unknown as { workSeen: string[] }).workSeen)).toContain(
      'riverSolve',
    );
    // An empty element does not count as visible, so the wait asks for it to be attached.
    await page.locator('#work:empty').waitFor({ state: 'attached' });
    await tap(page, 'check', 'river: BTN to act');
    expect(await page.locator('#rows').textContent()).toMatch(/^\d+ hands in the node$/);
    await page.screenshot({ path: path.join(root, 'test-results', 'postflop', 'walk.png') });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
