/*
 * Covers the app without a network after a single online visit, and the pre-flop tab when just its
 * range files fail to load. `offlineAfterOneVisit` prepares the first case and returns a page
 * already reloaded offline on home; its callers close the page's context. Most checks assert that
 * an error text is absent, so they first wait for the route and then give the content time to
 * appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

/**
 * Looks only inside the tab bar, so a button of the same name on a page is not matched.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name, exact: true });
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route');
/**
 * Reads the text of the section on show alone, so what other routes hold cannot affect the checks.
 */
const shownText = (page: Page) => page.locator('section[data-route]:visible').last().innerText();

describe('the app offline after one visit', () => {
  const browser = useBrowser();
  const shot = useScreenshots('offline');

  /** One visit of the home page online, the service worker in control, then the network cut and the app reloaded. */
  async function offlineAfterOneVisit(): Promise<Page> {
    // A context of its own starts with no service worker and no stored data, which makes this a
    // true first visit.
    const context = await browser.newContext();
    const page = await browser.openPage('/', context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('home');
    // The controller is null until a service worker has taken over the page. Cutting the network
    // before that would leave the reload with nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => shownRoute(page)).toBe('home');
    return page;
  }

  it('shows the GTO and pre-flop tabs with their content or a clear offline notice, never an unknown error', async () => {
    const page = await offlineAfterOneVisit();
    await tab(page, 'GTO').click();
    await expect.poll(() => shownRoute(page)).toBe('solutionSetting');
    // Without this pause the check below could pass on a page still loading, before an error had
    // time to show.
    await page.waitForTimeout(1500);
    await shot(page, 'gto');
    expect(await shownText(page)).not.toContain('An unknown error occurred');
    await tab(page, 'Preflop').click();
    await expect.poll(() => shownRoute(page)).toBe('preFlop');
    await page.waitForTimeout(1500);
    await shot(page, 'preflop');
    const preFlop = await shownText(page);
    expect(preFlop).not.toContain('An unknown error occurred');
    expect(preFlop).not.toContain('Preflop Ended');
    await page.context().close();
  });

  it("shows the pre-flop tab's load-failure view, never a walk of folds, when its files cannot be fetched", async () => {
    const context = await browser.newContext();
    // Only the range files fail here, as if the connection were down; all other requests go
    // through, so the app itself loads normally.
    await context.route('**/assets/hand_range/**', (route) => route.abort('internetdisconnected'));
    const page = await browser.openPage('/preFlop', context);
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('Failed to Load Hand Range').waitFor();
    await shot(page, 'preflop-unloaded');
    expect(await shownText(page)).not.toContain('Preflop Ended');
    // Lifting the block first lets the requests made by Reload through, and the tab must recover
    // without the whole page being reloaded.
    await context.unroute('**/assets/hand_range/**');
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByTestId('pre-flop-panel').waitFor();
    await context.close();
  });

  it('trains on a built-in pre-flop set', async () => {
    // Training was not opened while online, so what it needs must come from what the visit to home
    // left in the browser.
    const page = await offlineAfterOneVisit();
    await tab(page, ' Training ').click();
    await expect.poll(() => shownRoute(page)).toBe('training');
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('training-play').waitFor();
    await page.waitForTimeout(2000);
    await shot(page, 'training');
    expect(await shownText(page)).not.toContain('An unknown error occurred');
    await page.context().close();
  });
});
