/*
 * Drives the app in a browser and checks that the address bar names the page on screen, through a
 * close, history moves and reloads, then that a start without a network leads to no crash post.
 * Each test opens its own context, so stored state starts empty and onboarding has to be skipped
 * first. Where the page to come is known, the tests wait through expectShown; the walk over the
 * route table compares whatever page ends up shown with the address the table gives it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeEntries } from '../src/routing/routeEntry';
import { buildSixTabTable } from '../src/routing/tables/sixTabTable';
import { baseUrl, useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

/**
 * With several sections visible, the last in document order counts as the page shown. The
 * two-second limit makes a read fail early while no section is visible, so the surrounding poll
 * can try again instead of sitting in one long wait.
 */
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route', { timeout: 2000 });
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the page shows `route` and the address bar names `location`. */
async function expectShown(page: Page, route: string, location: string): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(route);
  await expect.poll(() => address(page)).toBe(location);
}

describe('addresses', () => {
  const browser = useBrowser();
  const shot = useScreenshots('addresses');

  it('the address names the page shown after a close, back, forward and a reload', async () => {
    const context = await browser.newContext();
    // The stub is set on the context before the page opens, so the first fetch of the
    // configuration already gets group 'a'.
    await context.route('**/api/remoteConfig/fetch', (route) =>
      route.fulfill({ json: { values: { ab_test_group: 'a' } } }),
    );
    const page = await browser.openPage('/', context);
    // A first start opens onboarding; closing it in the app leaves the home page's address.
    await expectShown(page, 'onboarding', '/onboarding');
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expectShown(page, 'home', '/');
    // The reload shows that the skip was remembered: the same context starts on home, not on
    // onboarding.
    await page.reload();
    await expectShown(page, 'home', '/');

    // A page reached by its address, then back and forward, then a reload.
    const pages: [string, string, string, string][] = [
      ['/themeSelect/themeEdit', 'themeEdit', '/themeSelect', 'themeSelect'],
      ['/login', 'login', '/', 'home'],
      ['/question', 'question', '/', 'home'],
      ['/equity/analysis', 'equityAnalysis', '/equity', 'equity'],
      ['/preFlop/management/cloud', 'preFlopCloud', '/preFlop/management', 'preFlopManagement'],
    ];
    for (const [location, route, parentLocation, parent] of pages) {
      // A full load, so the parent page cannot come from earlier clicks. In the second round the
      // tab was last at /themeSelect, yet going back from /login has to show home at '/', the page
      // above it in the app.
      await page.goto(`${baseUrl()}${location}`);
      await expectShown(page, route, location);
      // Reloading before going back means that the step back is tried from a restored page.
      await page.reload();
      await expectShown(page, route, location);
      await page.goBack();
      await expectShown(page, parent, parentLocation);
      await page.reload();
      await expectShown(page, parent, parentLocation);
    }
    await shot(page, 'pre-flop-management-after-back');

    // Back to a page that cannot go back, then forward onto the page left.
    await page.goto(`${baseUrl()}/question`);
    await expectShown(page, 'question', '/question');
    await page.goBack();
    await expectShown(page, 'home', '/');
    await page.goForward();
    await expectShown(page, 'question', '/question');

    // A page built from an in-memory value reopens as the nearest page above it.
    await page.goto(`${baseUrl()}/analysis/explore`);
    await expectShown(page, 'analysis', '/analysis');
    await context.close();
  });

  it('every route of the six-tab layout, opened by its address and reloaded, leaves the address of the page shown', async () => {
    const entries = routeEntries(buildSixTabTable('a'));
    const locations = new Map(entries.map((entry) => [entry.route.name, entry.location]));
    const context = await browser.newContext();
    // The group has to be the one passed to buildSixTabTable, or the app and the expected
    // addresses could come from different tables.
    await context.route('**/api/remoteConfig/fetch', (route) =>
      route.fulfill({ json: { values: { ab_test_group: 'a' } } }),
    );
    const page = await browser.openPage('/', context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expectShown(page, 'home', '/');
    // The page shown and the address, once they agree (a page may send the user on when it opens).
    const inStep = async () => {
      // Name and address are read in one poll, because the page that ends up shown is not known
      // beforehand. A null name becomes '', for which the table is not expected to hold a
      // location, so polling goes on.
      const name = (await shownRoute(page)) ?? '';
      return { name, address: address(page), location: locations.get(name) };
    };
    const agreeing = (shown: { address: string; location: string | undefined }) =>
      shown.location !== undefined && shown.address === shown.location;
    for (const entry of entries) {
      const opened = { timeout: 10_000, message: `the page opened at ${entry.location}` };
      await page.goto(`${baseUrl()}${entry.location}`);
      await expect.poll(inStep, opened).toSatisfy(agreeing);
      await page.reload();
      await expect.poll(inStep, opened).toSatisfy(agreeing);
    }
    await context.close();
    // Two full starts of the app for each of the fifty-odd routes.
  }, 240_000);

  it('offline, a failed analytics post is dropped and no crash report is attempted', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage('/', context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expectShown(page, 'home', '/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A ready worker may not control this page yet, and the offline reload relies on it. The
      // controller is checked first because a change that has already happened would not fire the
      // event again.
      if (navigator.serviceWorker.controller === null) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    const posts: string[] = [];
    // Listening starts before the network is cut, so requests made during the offline start are
    // recorded too. A request is reported when it is issued, even if it then fails.
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) posts.push(path);
    });
    await context.setOffline(true);
    await page.reload();
    await expectShown(page, 'home', '/');
    const tabs = page.getByRole('navigation', { name: 'Tabs' }).getByRole('button');
    await tabs.nth(5).click();
    await expectShown(page, 'equity', '/equity');
    await tabs.nth(0).click();
    await expect.poll(() => posts.includes('/api/analytics')).toBe(true);
    // Something that must not happen cannot be polled for, so a crash report gets half a second
    // after the analytics post to turn up.
    await page.waitForTimeout(500);
    expect(posts.filter((path) => path.startsWith('/api/crashes'))).toEqual([]);
    await context.close();
  });
});
