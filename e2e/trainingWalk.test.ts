/*
 * Plays heads-up training hands in a real browser, then works through the records those hands
 * leave behind. `playHand` answers decisions until the finish summary shows, and `nextHand` clears
 * that summary so another hand can be played. The later steps build on the earlier ones: the
 * folded hand and the river hand have to be the two newest records, and the number of cards first
 * listed is what the cleared filter and the reload are measured against. Everything runs on one
 * page, so a step that leaves a drawer, dialog or replay open gets in the way of the next.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';
import { setUpTraining } from './support/trainingSetUp';

/** How a hand went: the board it reached and the user's decisions. */
interface PlayedHand {
  /**
   * Sorted card codes, not dealing order. Empty when no board card was face up, five when the hand
   * saw the river.
   */
  readonly board: readonly string[];
  readonly decisions: number;
}

describe('training end to end', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingWalk');
  const served = useAppServer(smallHeadsUpFlopSpots());

  const recordCards = (page: Page) => page.getByTestId('record-card');
  const drawer = (page: Page) => page.getByRole('region', { name: 'Filter' });
  const tap = (button: Locator) => button.click();
  // Reads the cards at once without waiting, so callers wait or poll first. Backs are left out and
  // the codes sort as plain strings: Kh 7d 2c comes back as 2c, 7d, Kh, so compare by membership
  // and not by position.
  const faceUpCards = (scope: Locator) =>
    scope
      .locator('[data-card]:not([data-card="back"])')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card') ?? '').sort());

  // The old summary must be gone before this returns: `playHand` takes a summary it finds as the
  // end of the hand, and would come back with zero decisions.
  async function nextHand(page: Page) {
    await tap(page.getByRole('button', { name: 'Next Hand' }));
    await page.getByTestId('finish-summary').waitFor({ state: 'detached' });
  }

  /**
   * Plays the hand shown to its end: raises 2.5 first, then checks or calls; with `fold`, folds
   * at the first decision. Every decision shows its verdict.
   */
  async function playHand(page: Page, { fold = false, shots = false } = {}): Promise<PlayedHand> {
    const buttons = page.getByTestId('answer-button');
    let decisions = 0;
    const began = Date.now();
    for (;;) {
      // Checked once per pass, so a stuck hand fails with its own message instead of running into
      // the timeout of the whole test.
      if (Date.now() - began > 120_000) throw new Error('The hand did not finish within two minutes');
      if ((await page.getByTestId('finish-summary').count()) > 0) break;
      const labels = await buttons.allInnerTexts();
      if (labels.length === 0) {
        // No answer is on offer right now. Looking again from the top also catches a hand that
        // ended in the meantime.
        await page.waitForTimeout(300);
        continue;
      }
      // The order is the strategy. Offered FOLD, CALL and R 2.5 it raises; offered FOLD, CALL and
      // another raise it calls; with neither check nor call it takes the first label that isn't
      // FOLD, and FOLD only when nothing else is there.
      const pick = fold
        ? 'FOLD'
        : (labels.find((l) => l === 'R 2.5') ??
          labels.find((l) => /^(CHECK|Check|CALL)$/.test(l)) ??
          labels.find((l) => l !== 'FOLD') ??
          labels[0]);
      if (shots && decisions === 0) await shot(page, '2-first-decision');
      // Anchored and with its dot escaped, R 2.5 becomes `^R 2\.5$`, so a longer label such as R
      // 2.55 can't match.
      await tap(buttons.filter({ hasText: new RegExp(`^${pick.replace('.', '\\.')}$`) }).first());
      decisions++;
      // The verdict of the answer shows at once.
      await page
        .getByTestId('action-feedback')
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => {});
      // Without this wait the next pass could read the same buttons and answer one decision twice.
      // A timeout is ignored because the buttons of the next decision may follow without a gap.
      await buttons
        .first()
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => {});
    }
    const board = await faceUpCards(page.getByTestId('table-centre'));
    return { board, decisions };
  }

  it('trains a heads-up hand to the river and one ended pre-flop, then finds, likes, replays and filters them', async () => {
    const page = await browser.openPage(new URL('/training', served.address).href);
    await setUpTraining(page, { preFlopSpot: 'Open', hero: 'SB', board: ['Kh', '7d', '2c'] });
    expect(await page.getByTestId('flag-speed').getByRole('switch').getAttribute('aria-checked')).toBe(
      'false',
    );
    await shot(page, '1-settings');
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('training-play').waitFor();

    // Hands until one goes through the river. The first to reach the flop has it solved on demand;
    // until the server has solved it, a hand reaching the flop ends there, for as long as that
    // one-thread solve takes on a busy machine.
    let toRiver: PlayedHand | undefined;
    const began = Date.now();
    for (let hand = 0; toRiver === undefined; hand++) {
      // Only checked between hands. A last hand may add its own two minutes, about 420 s in total,
      // which still fits the 600 s of the test.
      if (Date.now() - began > 300_000) throw new Error('No hand went through the river in five minutes');
      const played = await playHand(page, { shots: hand === 0 });
      // The loop stops without calling `nextHand`, so the finished river hand is still on the
      // table for the screenshot below.
      if (played.board.length === 5) toRiver = played;
      else await nextHand(page);
    }
    // Membership only, since the board is sorted and also holds the turn and river cards.
    expect(toRiver?.board).toEqual(expect.arrayContaining(['Kh', '7d', '2c']));
    // At least one decision in each of the four rounds: pre-flop, flop, turn and river.
    expect(toRiver?.decisions).toBeGreaterThanOrEqual(4);
    await shot(page, '3-finished-at-river');
    await nextHand(page);
    const preFlop = await playHand(page, { fold: true });
    expect(preFlop.decisions).toBe(1);
    await shot(page, '4-finished-pre-flop');

    // The history icon opens the records, by situation first.
    await page.getByRole('button', { name: 'Records' }).click();
    await page.getByTestId('record-page').waitFor();
    await page.getByRole('heading', { name: 'Training History' }).waitFor();
    await page.getByTestId('situation-card').first().waitFor();
    const situations = await page.getByTestId('situation-card').count();
    expect(situations).toBeGreaterThanOrEqual(2);
    await shot(page, '5-records-by-situation');
    await page.getByRole('button', { name: 'Show hands' }).click();
    // `count()` does not wait, so the switch to the list has to be complete before the cards are
    // counted.
    await page.getByTestId('situation-card').first().waitFor({ state: 'detached' });
    const listed = await recordCards(page).count();
    expect(listed).toBeGreaterThanOrEqual(2);
    await shot(page, '6-records-as-list');

    // Like the newest hand (the pre-flop one).
    const newest = recordCards(page).first();
    await newest.getByRole('button', { name: 'Like' }).click();
    await expect
      .poll(() => newest.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed'))
      .toBe('true');
    await newest.getByTestId('record-verdict').waitFor();

    // The hand history of the river hand.
    const riverCard = recordCards(page).nth(1);
    await riverCard.getByRole('button', { name: 'Hand history' }).click();
    await page.getByTestId('play-history').waitFor();
    await shot(page, '7-hand-history');
    await page.getByTestId('play-history').getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('play-history').waitFor({ state: 'detached' });

    // Replay it: the same cards and board from where training began.
    const recorded = await faceUpCards(riverCard);
    await riverCard.click();
    await page.getByTestId('training-play').last().waitFor();
    await expect
      .poll(
        async () =>
          (await faceUpCards(page.getByTestId('training-table').last())).filter((c) => recorded.includes(c))
            .length,
        {
          timeout: 30_000,
        },
      )
      .toBeGreaterThanOrEqual(2);
    await shot(page, '8-replay');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The page where training began stays mounted beneath, so index 1 is the replay and its
    // removal means the replay has closed.
    await page.getByTestId('training-play').nth(1).waitFor({ state: 'detached' });

    // Narrow by one hero seat in the filter drawer, then clear it.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await drawer(page)
      .getByRole('button', { name: /^Position/ })
      .click();
    // The hero sat in the SB for every hand, so filtering on BB must leave nothing.
    await drawer(page).getByRole('checkbox', { name: 'BB', exact: true }).first().check();
    await shot(page, '9-filter-drawer');
    await drawer(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => recordCards(page).count()).toBe(0);
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    // With nothing listed the play button starts nothing.
    await page.getByRole('button', { name: 'Random replay' }).click();
    // A dialog that should not open can't be waited for, so it gets a moment to appear before the
    // count.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await shot(page, '9b-nothing-listed');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await drawer(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.poll(() => recordCards(page).count()).toBe(listed);
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });

    // A random replay of the listed hands.
    await page.getByRole('button', { name: 'Random replay' }).click();
    const dialog = page.getByRole('dialog', { name: 'Random Replay' });
    await dialog.getByText('Train randomly from the displayed hand history.').waitFor();
    await shot(page, '10-random-replay-dialog');
    await dialog.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('training-play').nth(1).waitFor();
    await page.getByTestId('answer-button').first().waitFor({ timeout: 30_000 });
    await shot(page, '11-random-replay');

    // After a reload the records, the like and the latest settings are still there.
    await page.goto(new URL('/training', served.address).href);
    await page.getByTestId('training-setting-page').waitFor();
    await page.getByTestId('solution-card').waitFor();
    expect(await page.getByTestId('solution-card').innerText()).toContain('Cash - HU - 100bb');
    expect(await page.getByTestId('setting-header-board').innerText()).toContain('Kh, 7d, 2c');
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByRole('button', { name: 'Records' }).click();
    await page.getByRole('button', { name: 'Show hands' }).click();
    await recordCards(page).first().waitFor();
    // A lower bound, because the replay and the training started again may have added records.
    expect(await recordCards(page).count()).toBeGreaterThanOrEqual(listed);
    expect(await recordCards(page).getByRole('button', { name: 'Like', pressed: true }).count()).toBe(1);
    await shot(page, '12-after-reload');
    await page.context().close();
  }, 600_000);
});
