/*
 * Visits a flop and a textbook article with the network on, then cuts the network and checks that
 * both can still be shown. The online pass keeps the flop's action ids and the article's title,
 * and the offline pass goes through the same clicks after a reload and compares against them. A
 * flop and an article not opened before must then give the network notice instead. The steps share
 * one page and depend on their order, since the online visit is what leaves something to show
 * later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

/** The flop solved before the server starts (Kh 7d 2c in its canonical suits), and one never solved. */
const FLOP = ['Kh', '7d', '2c'];
/**
 * It differs from FLOP in its ranks, not just its suits, so renaming suits cannot turn it into the
 * solved flop.
 */
const UNSOLVED_FLOP = ['Ah', '8d', '3c'];

describe('the viewer and the textbook offline, after a visit online', () => {
  const browser = useBrowser();
  const shot = useScreenshots('offlineVisited');
  // The server's flop is written in canonical suits while the test deals Kh 7d 2c, so a match
  // needs the suits renamed: h to s, d to h and c to d give Ks 7h 2d.
  const served = useAppServer(smallHeadsUpFlopSpots(), undefined, undefined, {
    inputPath: HEADS_UP_OPEN_CALL,
    flops: ['Ks7h2d'],
  });
  const at = (where: string) => new URL(where, served.address).href;
  // The history entry marked as current is the decision being shown; its text starts with the
  // seat's name, which the waits below rely on.
  const shown = (page: Page) => page.locator('[data-history-entry][aria-current="true"]');
  const grid = (page: Page) => page.getByTestId('strategy-grid');
  const cards = (page: Page) => page.getByTestId('study-card');

  /** The heads-up solution in the viewer: the small blind (the button) raises 2.5, the big blind calls, the flop is dealt. */
  async function viewFlop(page: Page, flop = FLOP): Promise<void> {
    await page.goto(at('/solution'));
    await page.getByTestId('solution-menus').getByRole('button', { name: '2', exact: true }).first().click();
    await page.getByRole('button', { name: 'Display', exact: true }).click();
    await grid(page).waitFor({ timeout: 60_000 });
    for (const [seat, action] of [
      ['SB', 'r-2.5'],
      ['BB', 'c-0'],
    ]) {
      // The action buttons are looked up inside the current entry, so the walk waits until that
      // entry belongs to the expected seat before it taps.
      await expect.poll(() => shown(page).textContent()).toMatch(new RegExp(`^${seat}`));
      await shown(page).locator(`[data-action-id="${action}"]`).click();
    }
    const picker = page.getByTestId('board-picker');
    await picker.waitFor();
    for (const card of flop) await picker.locator(`button[data-deck-card="${card}"]`).click();
    // The picker closes by itself after the third card, and its going away is the sign that the
    // flop was accepted.
    await picker.waitFor({ state: 'detached' });
  }

  /** The big blind's actions on the flop, once its grid is drawn. */
  async function flopActions(page: Page): Promise<(string | null)[]> {
    await grid(page).waitFor({ timeout: 60_000 });
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    // evaluateAll reads whatever matches at that moment without waiting, so the grid and the BB
    // entry have to be there first.
    return shown(page)
      .locator('[data-action-id]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action-id')));
  }

  /** The textbook's first beginner article, opened inside the app; answers its heading. */
  async function openFirstArticle(page: Page): Promise<string> {
    await page.goto(at('/study'));
    await page.getByRole('heading', { name: 'Textbook', exact: true }).waitFor();
    // The card's text holds more than the title; its first line is taken, and it must equal the
    // article's heading exactly.
    const title = (await cards(page).first().innerText()).split('\n')[0]?.trim() ?? '';
    await cards(page).first().click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    return title;
  }

  it('shows the flop and the article visited, and says a flop or an article never opened needs the network', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    // Requests pass through a service worker only once it controls the page. Visiting earlier
    // could leave nothing stored for the offline half.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await viewFlop(page);
    const online = await flopActions(page);
    const title = await openFirstArticle(page);
    // The article has a document of its own inside the frame, so its heading is awaited there
    // before the network goes.
    await page.frameLocator('iframe').getByRole('heading', { level: 1, name: title }).waitFor();

    await context.setOffline(true);
    // The reload drops what the page held in memory, so the offline flop cannot come from the
    // state of the online visit.
    await page.reload();
    await viewFlop(page);
    expect(await flopActions(page)).toEqual(online);
    await shot(page, '1-flop-offline');
    // A flop never viewed is not there to show: the notice says why.
    await viewFlop(page, UNSOLVED_FLOP);
    await page.getByText('Please Check Your Network Status and Try Again.').waitFor();
    await shot(page, '2-flop-never-viewed');

    await openFirstArticle(page);
    const article = page.frameLocator('iframe');
    await article.getByRole('heading', { level: 1, name: title }).waitFor();
    // A drawn figure shows that the article's pictures came through too, not just its text.
    await article.locator('figure svg').first().waitFor();
    await shot(page, '3-article-offline');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await cards(page).nth(1).click();
    await page.getByRole('alert').getByText('Please Check Your Network Status and Try Again.').waitFor();
    // count() does not wait, so the check for no frame comes after the alert has appeared.
    expect(await page.locator('iframe').count()).toBe(0);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await shot(page, '4-article-never-opened');
    await context.setOffline(false);
    // With the network back, the notice's own button has to bring the article in without leaving
    // the page.
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.locator('iframe').waitFor();
    await context.close();
  }, 180_000);
});
