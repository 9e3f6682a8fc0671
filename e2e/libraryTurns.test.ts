import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import {
  expectColumnPerLibraryFlop,
  LIBRARY_SPOT,
  librarySpotOnly,
  walkToLibraryFlop,
} from './support/libraryFlop';
import { setUpLibraryTraining } from './support/libraryTraining';
import { useScreenshots } from './support/screenshots';

/** A flop of the shipped library. */
const FLOP = ['6s', '5h', '2h'];

/**
 * The turn card a test's attempt deals: a retry shares the server, whose turns the attempts
 * before solved, so each attempt takes a card of its own.
 */
function turnCards(...cards: string[]): () => string {
  let attempt = 0;
  return () => cards[Math.min(attempt++, cards.length - 1)];
}
const toRiverTurn = turnCards('Kd', 'Qc', 'Jd');

/** How a hand went: the board it reached, the user's decisions on each street, the solve waits seen. */
interface PlayedHand {
  readonly board: readonly string[];
  readonly decisions: readonly number[];
  /** The states of the solve progress shown while the hand waited, with the street's decisions made before. */
  readonly waits: readonly { readonly state: string; readonly street: number; readonly before: number }[];
}

describe('a new user training the 6-max button against the big blind through the river', () => {
  const browser = useBrowser();
  const shot = useScreenshots('libraryTurns');
  const served = useAppServer(librarySpotOnly(), undefined, LIBRARY_DIR);

  const tap = (button: Locator) => button.click();
  const faceUpCards = (scope: Locator) =>
    scope
      .locator('[data-card]:not([data-card="back"])')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card') ?? ''));

  const streetShown = async (page: Page) =>
    Math.max(0, (await faceUpCards(page.getByTestId('table-centre'))).length - 2);

  /**
   * Plays the hand shown to its end: opens 2.5 pre-flop, then checks or calls; the decisions per
   * street, and the solve progress shown while the hand waited for a street's solution.
   */
  async function playHand(page: Page, shots: boolean): Promise<PlayedHand> {
    const buttons = page.getByTestId('answer-button');
    const progress = page.getByTestId('solve-progress');
    const decisions = [0, 0, 0, 0];
    const waits: { state: string; street: number; before: number }[] = [];
    const began = Date.now();
    for (;;) {
      if (Date.now() - began > 120_000) {
        await shot(page, 'stuck');
        throw new Error('The hand did not finish within two minutes');
      }
      if ((await page.getByTestId('finish-summary').count()) > 0) break;
      const waiting = await progress.getAttribute('data-state', { timeout: 200 }).catch(() => null);
      if (waiting !== null) {
        const street = await streetShown(page);
        if (!waits.some((w) => w.state === waiting && w.street === street))
          await shot(page, `2-wait-street-${street}-${waiting}`);
        waits.push({ state: waiting, street, before: decisions[street] });
      }
      const labels = await buttons.allInnerTexts();
      if (labels.length === 0) {
        await page.waitForTimeout(100);
        continue;
      }
      const street = await streetShown(page);
      // The first hand's first decision; the turn and river decisions of the last hands to get there.
      if ((shots && street === 0) || street >= 2) await shot(page, `2-decision-street-${street}`);
      const pick =
        labels.find((l) => l === 'R 2.5') ??
        labels.find((l) => /^(CHECK|Check|CALL)$/.test(l)) ??
        labels.find((l) => l !== 'FOLD') ??
        labels[0];
      await tap(buttons.filter({ hasText: new RegExp(`^${pick.replace('.', '\\.')}$`) }).first());
      decisions[street]++;
      await buttons
        .first()
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => {});
    }
    return { board: await faceUpCards(page.getByTestId('table-centre')), decisions, waits };
  }

  it('plays a hand to the river on the library flop with a solution at every street, waiting for the turn', async () => {
    const page = await browser.openPage(new URL('/training', served.address).href);
    const board = [...FLOP, toRiverTurn()];
    await setUpLibraryTraining(page, board, () => shot(page, '0-solutions'));
    await shot(page, '1-settings');
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('training-play').waitFor();
    let toRiver: PlayedHand | undefined;
    const played: PlayedHand[] = [];
    const began = Date.now();
    for (let hand = 0; toRiver === undefined; hand++) {
      if (Date.now() - began > 300_000) throw new Error('No hand went through the river in five minutes');
      played.push(await playHand(page, hand === 0));
      const last = played[played.length - 1];
      if (last.board.length === 5) toRiver = last;
      else {
        await tap(page.getByRole('button', { name: 'Next Hand' }));
        await page.getByTestId('finish-summary').waitFor({ state: 'detached' });
      }
    }
    await shot(page, '3-river');
    expect(toRiver.board.slice(0, 4).sort()).toEqual(board.sort());
    expect(toRiver.decisions.every((n) => n > 0)).toBe(true);
    // The first hand dealt the turn waited for the turn's solve, its progress shown before any
    // decision there, and went on at the turn: no hand ended for want of a solution.
    const firstTurn = played.find((hand) => hand.board.length >= 4);
    expect(firstTurn?.waits.some((w) => w.street === 2 && w.before === 0)).toBe(true);
    expect(firstTurn?.decisions[2]).toBeGreaterThan(0);
    expect(played.flatMap((hand) => hand.waits).every((w) => w.street === 2)).toBe(true);
    // The six-seat table stays where it is drawn: nothing it holds shifts the interface sideways.
    expect(await page.getByTestId('app-box').evaluate((box) => box.scrollLeft)).toBe(0);
    await page.context().close();
  }, 600_000);

  it("shows the aggregate report of the library's flops in the viewer", async () => {
    const page = await browser.openPage(new URL('/solution', served.address).href);
    await page.getByRole('button', { name: 'Display', exact: true }).click();
    const grid = page.getByTestId('strategy-grid');
    await grid.waitFor({ timeout: 60_000 });
    const shown = page.locator('[data-history-entry][aria-current="true"]');
    await walkToLibraryFlop(page, FLOP);
    await grid.waitFor({ timeout: 60_000 });
    await expect.poll(() => shown.textContent()).toMatch(/^BB/);
    await shot(page, '4-library-flop');
    await page.getByRole('button', { name: 'aggregate' }).click();
    await page.getByTestId('aggregate-info').waitFor({ timeout: 30_000 });
    await expectColumnPerLibraryFlop(page, LIBRARY_SPOT);
    await shot(page, '5-aggregate-report');
    await page.context().close();
  });
});
