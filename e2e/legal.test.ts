/*
 * Checks the terms and privacy pages first as plain server answers, then along the two ways the
 * app leads to them: inside an iframe from the side bar, and in a separate browser window from the
 * settings. Both app tests answer the remote config request themselves, which fixes the
 * `ab_test_group` value, and do so before the page opens so that its first request already gets
 * that answer. `shownRoute` tells them when a navigation has arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

/**
 * Several route sections can be in the document at once; the last visible one counts as the page
 * on show.
 */
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route');

/** Opens a side-bar entry and gives the heading of the page the in-app web page shows. */
async function openFromSideBar(page: Page, login: string, entry: string): Promise<string> {
  // `login` and `entry` are labels in the language in use, so callers pass Japanese ones after the
  // switch, while the bar itself is found as 'Side menu' in both languages.
  await page.getByRole('button', { name: login }).click();
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: entry }).click();
  await expect.poll(() => shownRoute(page)).toBe('homeWeb');
  // The legal page is a document of its own inside the iframe, which locators on `page` do not
  // reach into.
  const heading = page.frameLocator('iframe').getByRole('heading', { level: 1 });
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

describe('the legal pages', () => {
  const browser = useBrowser();
  const shot = useScreenshots('legal');

  it('are served at the site addresses for each web language, framable by the app alone', async () => {
    // English pages lie under `/site/en/`, the Japanese ones directly under `/site/`.
    for (const [path, title] of [
      ['/site/en/terms.html', 'Terms of Use – QuorVel'],
      ['/site/en/policy.html', 'Privacy Policy – QuorVel'],
      ['/site/terms.html', '利用規約 – QuorVel'],
      ['/site/policy.html', 'プライバシーポリシー – QuorVel'],
    ]) {
      const answer = await fetch(`${baseUrl()}${path}`);
      expect(answer.status).toBe(200);
      // `'self'` admits framing by pages of the same origin, which the in-app page's iframe
      // depends on. The header may carry other directives as well, hence `toContain`.
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      expect(await answer.text()).toContain(`<title>${title}</title>`);
    }
    // An unknown address must give a real 404, not some fallback page with status 200.
    expect((await fetch(`${baseUrl()}/site/missing.html`)).status).toBe(404);
  });

  it('open from the side bar inside the app, in English and after a switch in Japanese', async () => {
    const context = await browser.newContext();
    await context.route('**/api/remoteConfig/fetch', (route) =>
      route.fulfill({ json: { values: { ab_test_group: 'a' } } }),
    );
    const page = await browser.openPage('/', context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('home');

    expect(await openFromSideBar(page, 'Login', 'Terms of Use')).toBe('Terms of Use');
    // The app's own address stays on its route; only the iframe holds the legal page's address.
    expect(new URL(page.url()).pathname).toBe('/homeWeb');
    await page.waitForTimeout(400);
    await shot(page, 'terms-en');
    // The page shown comes from memory: a reload opens the home page.
    await page.reload();
    await expect.poll(() => shownRoute(page)).toBe('home');
    expect(await openFromSideBar(page, 'Login', 'Privacy Policy')).toBe('Privacy Policy');
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('home');

    await page.getByRole('button', { name: 'Login' }).click();
    await page
      .getByRole('complementary', { name: 'Side menu' })
      .getByRole('button', { name: 'Language' })
      .click();
    await page.getByRole('radio', { name: '日本語' }).check();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The header button's Japanese label shows that the new language has taken effect before the
    // bar is opened by that label.
    await page.getByRole('button', { name: 'ログイン' }).waitFor();
    expect(await openFromSideBar(page, 'ログイン', '利用規約')).toBe('利用規約');
    await page.waitForTimeout(400);
    await shot(page, 'terms-ja');
    await page.goBack();
    expect(await openFromSideBar(page, 'ログイン', 'プライバシーポリシー')).toBe('プライバシーポリシー');
    await context.close();
  });

  it('open from the settings the other-menu sheet leads to, in a browser window of their own', async () => {
    const context = await browser.newContext();
    await context.route('**/api/remoteConfig/fetch', (route) =>
      route.fulfill({ json: { values: { ab_test_group: 'b' } } }),
    );
    const page = await browser.openPage('/', context);
    await page.locator('section[data-route="onboarding"]').getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => shownRoute(page)).toBe('setting');
    for (const [entry, path, heading] of [
      ['Terms of Use', '/site/en/terms.html', 'Terms of Use'],
      ['Privacy Policy', '/site/en/policy.html', 'Privacy Policy'],
    ]) {
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // window's opening.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: entry }).click();
      const site = await opened;
      await site.getByRole('heading', { level: 1, name: heading }).waitFor();
      expect(new URL(site.url()).pathname).toBe(path);
      // The app's page stays on the settings behind the new window, so the next entry can be
      // clicked without navigating back.
      await site.close();
    }
    await context.close();
  });
});
