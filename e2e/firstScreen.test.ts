/*
 * Checks what the app loads and shows at its start, with a browser launched once for both tests.
 * The first test measures the loads of the first screen and hands them to the same check that
 * judges a build. The second opens the app in a new context, watches for WebAssembly requests
 * before and after the home section appears, and waits until the cards are filled.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkBuild } from '../tools/build/buildCheck';
import { firstScreenLoads } from '../tools/build/firstScreenLoads';
import { baseUrl, launchBrowser, PHONE } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the first screen', () => {
  const shot = useScreenshots('firstScreen');
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  it('waits for no database and no WebAssembly, and for no more script than the build check allows', async () => {
    const loads = await firstScreenLoads(browser, baseUrl());
    // The other two inputs are empty, so the problems reported here can come from the measured
    // loads alone.
    expect(checkBuild([], new Map(), loads).problems).toEqual([]);
    // Guards against an empty measurement: a list with no loads could pass the check above, so the
    // entry script has to be among them.
    expect(loads.map((load) => load.path)).toContainEqual(
      expect.stringMatching(/^\/static\/index-[\w-]+\.js$/),
    );
  });

  it('fills its cards in as their data comes, the records read from the database after it showed', async () => {
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    const wasm: string[] = [];
    // Acts as the dividing mark for the listener below, which labels each .wasm request by the
    // flag's value at that moment. The listener is attached before the page is opened so that
    // early requests are seen too.
    let home = false;
    page.context().on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(home ? 'after home' : 'before home');
    });
    await page.goto(baseUrl());
    await page.locator('section[data-route="home"]').waitFor({ state: 'attached' });
    // Set as soon as the section is attached, even if something still covers it; requests from
    // here on count as after home.
    home = true;
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    const section = page.locator('section[data-route="home"]');
    await section.getByRole('button', { name: 'Go to Training' }).waitFor();
    await section.getByRole('button', { name: 'Join the Ranking' }).waitFor();
    // No progress bar left in the section means that no card is still waiting for its data.
    await expect.poll(() => section.locator('[role="progressbar"]').count()).toBe(0);
    await shot(page, 'home-filled');
    // Both checks are needed: if no .wasm file were requested at all, the second one would pass
    // without showing anything.
    expect(wasm).toContain('after home');
    expect(wasm).not.toContain('before home');
    await page.context().close();
  });
});
