/*
 * Opens the app under a host name other than localhost over plain http, so that the browser denies
 * it a secure context, and plays from the onboarding to the end of a training hand. Uncaught page
 * errors are gathered on the way and must come to none.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, PHONE } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { setUpTraining } from './support/trainingSetUp';

/** The name a phone on the local network reaches the machine by. */
const LAN_HOST = 'quorvel.lan';

// A phone opening the local server at the machine's network address over plain http: no secure
// context, so no randomUUID, no private storage, no service worker and no cache storage.
describe('the app over plain http from another machine', () => {
  const shot = useScreenshots('plainHttp');
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser([`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`]);
  });
  afterAll(() => browser.close());

  async function openLan(errors: string[]): Promise<Page> {
    const page = await browser.newPage({ viewport: PHONE });
    // The listener is attached before the page loads, so errors thrown at startup are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    const address = new URL(baseUrl());
    // Replacing just the host name keeps the port and path of the base address.
    address.hostname = LAN_HOST;
    await page.goto(address.href);
    return page;
  }

  it('opens home and plays a training hand to its summary', async () => {
    const errors: string[] = [];
    const page = await openLan(errors);
    // This checks the premise: in a secure context the rest could pass without testing anything
    // special.
    expect(
      await page.evaluate(() => [
        window.isSecureContext,
        'randomUUID' in crypto,
        'serviceWorker' in navigator,
      ]),
    ).toEqual([false, false, false]);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    const home = page.locator('section[data-route="home"]');
    await home.getByRole('button', { name: 'Go to Training' }).waitFor();
    await expect.poll(() => home.locator('[role="progressbar"]').count()).toBe(0);
    await shot(page, '1-home');

    await home.getByRole('button', { name: 'Go to Training' }).click();
    await setUpTraining(page, { preFlopSpot: 'Open', hero: 'SB', board: ['Kh', '7d', '2c'] });
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('training-play').waitFor();
    await page
      .getByTestId('answer-button')
      .filter({ hasText: /^FOLD$/ })
      .click();
    await page.getByTestId('finish-summary').waitFor();
    await shot(page, '2-hand-finished');
    expect(errors).toEqual([]);
    await page.close();
  });
});
