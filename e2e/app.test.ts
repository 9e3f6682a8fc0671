/*
 * Runs the whole app in a browser and follows its shell: start-up, the two tab layouts,
 * onboarding, settings, tablet scaling, and behaviour without a network. Tests that change the
 * network, the storage or the viewport create their own browser context and close it at the end,
 * which keeps those changes from the other tests. `withGroup` has to come before the page is
 * opened, because the tab layout depends on the answer it gives. After that, `tabs` and
 * `shownRoute` read which tab and which screen the user sees, mostly through polling, since
 * navigation finishes some time after a click.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

/** Makes the local server's remote configuration answer this A/B group. */
async function withGroup(context: BrowserContext, group: string): Promise<void> {
  // Registered on the context and not on one page, so it covers pages opened later and reloads
  // too.
  await context.route('**/api/remoteConfig/fetch', (route) =>
    route.fulfill({ json: { values: { ab_test_group: group } } }),
  );
}

/**
 * Buttons come in display order, so tests address tabs by index. The lookup is still used after
 * the switch to Japanese, so the navigation's accessible name must stay "Tabs" there.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button');
/**
 * Lower pages can remain in the document beneath the current one, as home does under onboarding;
 * the last visible section is the one on top.
 */
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route');

describe('the app', () => {
  const browser = useBrowser();
  const shot = useScreenshots('app');

  it('opens at phone size with its title on the dark page', async () => {
    const page = await browser.openPage('/');
    expect(await page.title()).toBe('QuorVel');
    await page.getByTestId('app-root').waitFor();
    const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours are reported in `rgb()` form, whatever notation the style sheet uses.
    expect(colour).toBe('rgb(16, 16, 17)');
  });

  it('starts to the six-tab shell, and every tab opens its screen', async () => {
    const context = await browser.newContext();
    await withGroup(context, 'a');
    const page = await browser.openPage('/', context);
    await tabs(page).first().waitFor();
    // The comparison is exact, including the spaces around "Training" and "Performance".
    expect(await tabs(page).allInnerTexts()).toEqual([
      'Home',
      ' Training ',
      ' Performance ',
      'GTO',
      'Preflop',
      'Equity',
    ]);
    // A first start opens onboarding above the home page; skipping it shows the home tab.
    await expect.poll(() => shownRoute(page)).toBe('onboarding');
    await shot(page, 'six-tabs-onboarding');
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('home');
    await shot(page, 'six-tabs-home');
    // Same order as the tabs, since the index below pairs each route with its button.
    const roots = ['home', 'training', 'performance', 'solutionSetting', 'preFlop', 'equity'];
    for (const [index, name] of roots.entries()) {
      await tabs(page).nth(index).click();
      await expect.poll(() => shownRoute(page)).toBe(name);
      expect(await tabs(page).nth(index).getAttribute('aria-current')).toBe('page');
    }
    await expect.poll(() => new URL(page.url()).pathname).toBe('/equity');
    await shot(page, 'six-tabs-equity');
    await context.close();
  });

  it('starts to five tabs for group "b"; "Others" opens the sheet, whose Settings change the language at once', async () => {
    const context = await browser.newContext();
    await withGroup(context, 'b');
    const page = await browser.openPage('/', context);
    await tabs(page).first().waitFor();
    expect(await tabs(page).allInnerTexts()).toEqual(['Training', 'Performance', 'GTO', 'Preflop', 'Others']);
    // The first page of five tabs sends a first start to onboarding too.
    await expect.poll(() => shownRoute(page)).toBe('onboarding');
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('training');
    // GTO is made current first, so that the check after opening the sheet has a tab other than
    // the start tab to find unchanged.
    await tabs(page).nth(2).click();
    await tabs(page).nth(4).click();
    await page.getByTestId('other-sheet').waitFor();
    // The sheet is not a route: "Others" leaves GTO current, and the mark moves to index 4 once
    // Settings opens a page under `/other`.
    expect(await tabs(page).nth(2).getAttribute('aria-current')).toBe('page');
    await shot(page, 'five-tabs-other-sheet');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => shownRoute(page)).toBe('setting');
    expect(await tabs(page).nth(4).getAttribute('aria-current')).toBe('page');
    expect(new URL(page.url()).pathname).toBe('/other/setting');
    await page.getByRole('heading', { name: 'Setting' }).waitFor();
    await shot(page, 'settings');

    await page.getByRole('button', { name: 'Design' }).click();
    await page.getByText('Current Theme').waitFor();
    expect(new URL(page.url()).pathname).toBe('/other/setting/themeSelect');
    await shot(page, 'theme-select');
    // Uses the browser's own history, so this also proves that the theme page added an entry to
    // it.
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('setting');
    // Waits for removal from the document, as a page merely hidden under Settings would not
    // satisfy `detached`.
    await page.getByText('Current Theme').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Language' }).click();
    // The choice is confirmed with OK; the translated heading is awaited after that click.
    await page.getByRole('radio', { name: '日本語' }).check();
    await shot(page, 'language-dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: '設定' }).waitFor();
    // No reload has happened yet, so the tab bar outside the settings page has followed the
    // language as well.
    expect(await tabs(page).nth(4).innerText()).toBe('その他');
    await shot(page, 'settings-ja');

    // The context keeps its storage across the reload, so the Japanese heading proves that both
    // the language and the address were restored.
    await page.reload();
    await page.getByRole('heading', { name: '設定' }).waitFor();
    await context.close();
  });

  it('on a tablet the phone-sized interface is scaled up and centred', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage('/', context);
    // The size changes after the page has opened, so the layout has to respond to a resize.
    await page.setViewportSize({ width: 1024, height: 1366 });
    await tabs(page).first().waitFor();
    const box = await page.getByTestId('app-box').boundingBox();
    expect(box?.height).toBeCloseTo(1366, 0);
    // The 414 by 896 box is scaled to fill the height: 1366 / 896 is about 1.525, giving a width
    // of about 631. That leaves 1024 - 631 = 393, or about 196 on each side, the expected `x`. A
    // precision of 0 allows a difference under half a pixel.
    expect(box?.width).toBeCloseTo((414 * 1366) / 896, 0);
    expect(box?.x).toBeCloseTo((1024 - (414 * 1366) / 896) / 2, 0);
    await shot(page, 'tablet');
    await context.close();
  });

  it('a lost connection shows the error notice, which closes', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage('/', context);
    await tabs(page).first().waitFor();
    // Switched off after the tabs are up, so the app sees a connection being lost and not a start
    // without one.
    await context.setOffline(true);
    const notice = page.getByTestId('notice-error');
    await notice.getByText('Network is not connected.').waitFor();
    await shot(page, 'notice-error');
    await notice.getByRole('button', { name: 'Close' }).click();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens offline once it has been loaded', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage('/', context);
    await tabs(page).first().waitFor();
    // `ready` means a worker is active, though it may not control this page yet. The check and the
    // listener run without a pause between them, so the change event cannot slip past. `evaluate`
    // waits for the returned promise.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    // From here the reload cannot reach the server, so the tabs must come from what the first
    // visit stored.
    await context.setOffline(true);
    await page.reload();
    await tabs(page).first().waitFor();
    expect(await tabs(page).count()).toBe(6);
    await shot(page, 'offline');
    await context.close();
  });
});
