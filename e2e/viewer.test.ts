/*
 * Drives the solution viewer through pre-flop lines, a flop solved on demand, saving and sharing,
 * and the failures of both, then checks the routes of the app itself. Most tests go through
 * `open`, whose query string decides how the test page starts. The helpers act on the history
 * entry marked as current, whose id spells the line so far: r, then r-f, then r-f-r2.5. The viewer
 * updates after the click returns, so a tap is followed by a wait for the state it leads to; a
 * second tap sent too early could land on the previous decision.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

/**
 * Passed as `?solution=`; without it the viewer starts on the 6-max solution.
 */
const HEADS_UP = 'cash_2max_100bb_5per_3bb';
/**
 * Tapped in this order, which is also the order the flop entry's label is expected to show.
 */
const FLOP = ['Kh', '7d', '2c'];

describe('the solution viewer in range mode', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewer');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'viewer'), {
    cloud: true,
    shell: { kind: 'react', title: 'Solution viewer', entry: 'viewerPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
  });
  // Each call gets a context of its own, so no stored data carries over between pages, and the
  // caller closes it. Reading the clipboard in the share test needs the permission granted here.
  // The query is appended as it is, so callers encode their values themselves.
  const open = async (query = '') => {
    const context = await browser.newContext();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.address });
    return browser.openPage(`${served.address}/${query}`, context);
  };
  const grid = (page: Page) => page.getByTestId('strategy-grid');
  const picker = (page: Page) => page.getByTestId('board-picker');
  const shown = (page: Page) => page.locator('[data-history-entry][aria-current="true"]');
  // Scoped to the current entry because earlier entries stay in the strip and can offer the same
  // action id.
  const tapShown = (page: Page, actionId: string) =>
    shown(page).locator(`[data-action-id="${actionId}"]`).click();
  const notice = (page: Page) => page.getByTestId('notice');

  /** The heads-up hand to the flop: the button raises 2.5, the big blind calls; the flop picker opens. */
  async function toFlop(page: Page) {
    await grid(page).waitFor({ timeout: 60_000 });
    await tapShown(page, 'r-2.5');
    // The big blind must be current before the call, or `c-0` could be tapped on the entry that
    // has just raised.
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    await tapShown(page, 'c-0');
    await picker(page).waitFor();
    expect(await picker(page).getAttribute('data-round')).toBe('flop');
  }

  it('opens the 6-max root, walks the pre-flop through the strip, compares and shows a cell', async () => {
    const page = await open();
    await grid(page).waitFor({ timeout: 60_000 });
    await expect.poll(() => page.locator('h1').textContent()).toBe('Cash-6max-100BB');
    await shot(page, 'range-root');
    await tapShown(page, 'f-0');
    await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe('r-f');
    await tapShown(page, 'r-2.5');
    await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe('r-f-r2.5');
    await shot(page, 'range-after-raise');
    // Dragged down, the strip glides to its compact height; the analysis panel gets the rest.
    const strip = page.getByTestId('history-strip');
    const at = await strip.boundingBox();
    if (at === null) throw new Error('no strip');
    await page.mouse.move(at.x + 200, at.y + 8);
    await page.mouse.down();
    // Nine moves of 10 px make a drag of 90 px, sent in steps so that the strip sees a continuing
    // drag and not one jump.
    for (let y = 10; y <= 90; y += 10) await page.mouse.move(at.x + 200, at.y + 8 + y);
    await page.mouse.up();
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(56);
    // Strip and panel share a fixed 268 px: 56 + 212 here, and 200 + 68 when the strip is open.
    await expect.poll(async () => (await page.getByTestId('analysis-panel').boundingBox())?.height).toBe(212);
    await shot(page, 'strip-compact');
    const low = await strip.boundingBox();
    if (low === null) throw new Error('no strip');
    await page.mouse.move(low.x + 200, low.y + 8);
    await page.mouse.down();
    // Twelve steps upwards. The strip rests at 200 and not at 56 + 120 = 176, so it settles on a
    // set height instead of staying where it was released.
    for (let y = 10; y <= 120; y += 10) await page.mouse.move(low.x + 200, low.y + 8 - y);
    await page.mouse.up();
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(200);
    // Back to the first decision by its header; the hand stays as it is.
    await page.locator('[data-history-entry="r"] button').first().click();
    await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe('r');
    expect(await page.locator('[data-history-entry="r-f-r2.5"]').count()).toBe(1);

    await page.getByRole('button', { name: 'compare' }).click();
    await page.getByTestId('compare-villain').waitFor();
    await expect
      .poll(() => page.getByTestId('compare-villain').textContent())
      .toContain('Displayed only after the flop');
    await shot(page, 'compare-pre-flop');
    await page.getByRole('button', { name: 'normal' }).click();
    const box = await grid(page).boundingBox();
    if (box === null) throw new Error('no grid');
    // The grid is 13 by 13, so a 26th of each side is half a cell: the centre of the top left one.
    await page.mouse.click(box.x + box.width / 26, box.y + box.height / 26);
    await page.getByTestId('hand-detail').waitFor();
    await shot(page, 'cell-detail-pre-flop');
    await page.getByRole('button', { name: 'close sheet' }).click();

    // Everybody folds to the big blind: the hand is over, and Start Again goes back to the root.
    await page.locator('[data-history-entry="r"] button').first().click();
    // Five folds end a six-handed pot. Four of them open a further entry and are checked here; the
    // fifth, below, opens none, so the end-of-hand text is awaited instead.
    for (const next of ['r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f']) {
      await tapShown(page, 'f-0');
      await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe(next);
    }
    await tapShown(page, 'f-0');
    await page.getByText('Game ended').waitFor();
    await shot(page, 'end-game');
    await page.getByRole('button', { name: 'Start Again' }).click();
    await grid(page).waitFor();
    await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe('r');
    await page.context().close();
  }, 120_000);

  it('deals a flop from the picker after the trigger, follows its solve and walks on to the turn', async () => {
    const page = await open(`?solution=${HEADS_UP}`);
    await toFlop(page);
    await expect.poll(() => page.locator('h1').textContent()).toBe('Cash-2max-100BB');
    await page.getByTestId('select-card').waitFor();
    await shot(page, 'flop-picker');
    // With no card chosen there is no flop to confirm.
    await expect.poll(() => page.getByRole('button', { name: 'OK' }).isDisabled()).toBe(true);

    // Random deals three cards the deck offers at once.
    await picker(page).getByRole('button', { name: 'Random' }).click();
    await picker(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-history-round="flop"]').textContent()).toMatch(/BB$/);

    // The flop entry reopens the picker with the dealt cards; clear, then three taps deal Kh 7d 2c.
    await page.locator('[data-history-round="flop"]').click();
    await picker(page).waitFor();
    await expect.poll(() => picker(page).getByRole('button', { name: 'OK' }).isEnabled()).toBe(true);
    // The picker reopens with the random cards in place, and they have to go before three new ones
    // can be tapped. The third tap closes it without OK.
    await picker(page).getByRole('button', { name: 'Clear' }).click();
    for (const card of FLOP) await picker(page).locator(`button[data-deck-card="${card}"]`).click();
    await picker(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('[data-history-round="flop"]').getAttribute('aria-label'))
      .toBe('Flop Kh 7d 2c');

    // The flop is solved on demand: the no-solution view follows the server until the decision shows.
    await page.getByTestId('no-solution').waitFor({ timeout: 60_000 });
    const progress = page.getByTestId('solve-progress');
    await progress.waitFor({ timeout: 30_000 });
    await shot(page, `flop-solve-${await progress.getAttribute('data-state')}`);
    // Collects the states met while polling every half second, so each gets one screenshot from
    // this loop. A state that passes faster than that may be missed.
    const seen = new Set<string>();
    const began = Date.now();
    while (!(await grid(page).isVisible())) {
      if (Date.now() - began > 240_000) throw new Error('The flop was not solved within four minutes');
      // The progress element can vanish between the visibility check and this read, when the
      // solution arrives. That gives null after a second, and the loop looks at the grid again.
      const state = await progress.getAttribute('data-state', { timeout: 1000 }).catch(() => null);
      if (state !== null && !seen.has(state)) {
        seen.add(state);
        await shot(page, `flop-solve-${state}`);
      }
      await page.waitForTimeout(500);
    }
    // Either state will do, since a short wait in the queue or a quick solve may fall between two
    // polls.
    expect([...seen].some((s) => s === 'queued' || s === 'running')).toBe(true);
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    await shot(page, 'flop-decision');

    // The flop entry's picker: decide deals the same flop again.
    await page.locator('[data-history-round="flop"]').click();
    // The picker still holds the dealt flop, so OK is available without tapping any card.
    await picker(page).getByRole('button', { name: 'OK' }).click();
    await picker(page).waitFor({ state: 'detached' });
    await grid(page).waitFor({ timeout: 60_000 });

    await page.getByRole('button', { name: 'compare' }).click();
    await page.getByTestId('compare-villain').locator('canvas').waitFor({ timeout: 60_000 });
    await shot(page, 'compare-flop');
    await page.getByRole('button', { name: 'normal' }).click();
    const box = await grid(page).boundingBox();
    if (box === null) throw new Error('no grid');
    // QJs, a class of the small spot's ranges.
    await page.mouse.click(box.x + (box.width * 3.5) / 13, box.y + (box.height * 2.5) / 13);
    await page.getByTestId('post-flop-hand-detail').waitFor();
    await shot(page, 'cell-detail-flop');
    await page.getByTestId('post-flop-hand-detail').getByRole('button', { name: 'close' }).click();

    // Check, check: the turn picker; its next-card table deals a card.
    await tapShown(page, 'c-0');
    await expect.poll(() => shown(page).textContent()).toMatch(/^SB/);
    await tapShown(page, 'c-0');
    await picker(page).waitFor();
    expect(await picker(page).getAttribute('data-round')).toBe('turn');
    await picker(page).getByRole('button', { name: 'Each card’s EQ' }).click();
    await page.getByTestId('card-eq-table').waitFor({ timeout: 120_000 });
    await expect.poll(() => page.getByTestId('round-end-eq').textContent()).toMatch(/ %$/);
    await shot(page, 'turn-card-equities');
    // Cards already on the flop can't come again on the turn.
    for (const card of FLOP) expect(await page.locator(`[data-card-eq="${card}"]`).isDisabled()).toBe(true);
    await page.locator('[data-card-eq="As"]').click();
    await picker(page).waitFor({ state: 'detached' });
    await expect.poll(() => shown(page).textContent()).toMatch(/^BB/);
    await grid(page).waitFor({ timeout: 60_000 });
    await shot(page, 'turn-dealt');
    await page.context().close();
  }, 420_000);

  it('saves the node with a comment, shares its link, and the link opens the same node in a fresh page', async () => {
    const page = await open();
    await grid(page).waitFor({ timeout: 60_000 });
    await tapShown(page, 'f-0');
    await expect.poll(() => shown(page).getAttribute('data-history-entry')).toBe('r-f');
    await page.getByRole('button', { name: 'save' }).click();
    const dialog = page.getByRole('dialog');
    // Quotes, tags and SQL characters in one comment: a save that could not take them would not
    // reach the success notice.
    await dialog.locator('textarea').fill(`Fold UTG "always" <b>really</b>'; DROP TABLE x;--`);
    await shot(page, 'save-dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => notice(page).textContent()).toBe('Solution saved.');
    await shot(page, 'saved');

    await page.getByRole('button', { name: 'share' }).click();
    await expect.poll(() => notice(page).textContent()).toBe('Copied to Clipboard.');
    await shot(page, 'shared');
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(link.pathname).toBe('/solution/viewer/link/');
    const id = link.searchParams.get('id') ?? '';
    // The solution id and the line are joined by `~`. A node after the flop adds a further part
    // with its cards, such as `~r-0-Kh7d2c`.
    expect(id).toBe('cash_6max_100bb_5per_3bb~r-f');
    await page.context().close();

    // The new context shares no storage with the closed one, so the link alone has to carry the
    // node.
    const fresh = await open(`?link=${encodeURIComponent(id)}`);
    await grid(fresh).waitFor({ timeout: 60_000 });
    await expect.poll(() => shown(fresh).getAttribute('data-history-entry')).toBe('r-f');
    await shot(fresh, 'link-opened');
    await fresh.context().close();
  }, 180_000);

  it('keeps the comment when saving fails, and a bad link says so and leaves the viewer at the root', async () => {
    // The test page then uses an archive whose `add` rejects, so the dialog must stay open with
    // its text intact.
    const page = await open('?failSave');
    await grid(page).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'save' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('textarea').fill('Keep me');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('alert').waitFor();
    expect(await dialog.locator('textarea').inputValue()).toBe('Keep me');
    await expect.poll(() => notice(page).textContent()).toBe('Solution save failed');
    await shot(page, 'save-failed');
    await page.context().close();

    // An unknown solution, a known solution whose flop holds As twice, and an overlong id without
    // any `~`. All three must end in the same dialog, and dismissing it must lead to the root.
    for (const bad of [
      'nobody~r-f',
      'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsAsKd',
      'x'.repeat(3000),
    ]) {
      const landing = await open(`?link=${encodeURIComponent(bad)}`);
      await landing.getByRole('dialog').getByText('Invalid URL.').waitFor({ timeout: 60_000 });
      if (bad === 'nobody~r-f') await shot(landing, 'bad-link');
      await landing.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await grid(landing).waitFor({ timeout: 60_000 });
      await expect.poll(() => shown(landing).getAttribute('data-history-entry')).toBe('r');
      await landing.context().close();
    }
  }, 180_000);
});

describe('the viewer routes of the app', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewer');

  it('opens the viewer at /viewer and a shared link at its link route', async () => {
    const page = await browser.openPage('/viewer');
    await page.getByTestId('strategy-grid').waitFor({ timeout: 60_000 });
    await shot(page, 'app-viewer-route');
    // This block starts no server of its own, so the origin is taken from the page already open.
    await page.goto(new URL('/viewer/link?id=cash_6max_100bb_5per_3bb~r-f-f', page.url()).href);
    await page.getByTestId('strategy-grid').waitFor({ timeout: 60_000 });
    await expect
      .poll(() =>
        page.locator('[data-history-entry][aria-current="true"]').getAttribute('data-history-entry'),
      )
      .toBe('r-f-f');
    await page.context().close();
  }, 120_000);
});
