/**
 * Training on a slow phone (bench/support/slowPhone.ts), the built app (dist/: build it first) on
 * the local server at 414×896, the app open on home after a first visit: from a tap on the
 * training tab (then "Start Training") to the first hand, then 20 hands on the default settings,
 * each answered with fold, and per hand after the first the same from the tap on "Next Hand".
 * Each is timed by the page itself, from the tap's event to the moment the hand is in the
 * document: first shown (its table with the user's cards, against a 3 s budget for the first
 * hand and 0.5 s for each next one), then at its first decision (the answer buttons, or its end
 * for a hand dealt past the user). Between the two the hand replays the actions before the
 * user's, one every 600 ms as training does: that part is the training's pace, not loading, and
 * is reported beside the figures. Also the asset requests per hand after the first (budget 5).
 * Medians of five runs (the requests: their mean over the runs' hands).
 */
import type { Page } from 'playwright-core';
import type { Measurement, Suite } from '../harness';
import { throttleLikeSlowPhone, withBuiltApp } from '../support/slowPhone';

const RUNS = 5;
const HANDS = 20;

/** The moments (ms since navigation) of one hand: the tap, and the hand shown and at its decision. */
interface HandMoments {
  tapped?: number;
  shown?: number;
  decided?: number;
}

declare global {
  interface Window {
    /** The hand being timed, armed by the bench before its tap. */
    benchHand?: HandMoments;
  }
}

/** Records each armed hand's moments in the page: the first trusted tap, then the DOM changes. */
function watchHands(): void {
  document.addEventListener(
    'click',
    (event) => {
      const hand = window.benchHand;
      if (hand !== undefined && hand.tapped === undefined && event.isTrusted) hand.tapped = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const hand = window.benchHand;
    if (hand?.tapped === undefined || hand.decided !== undefined) return;
    const summary = document.querySelector('[data-testid="finish-summary"]');
    if (hand.shown === undefined) {
      const cards = document.querySelector(
        '[data-testid="training-seat"] [data-card]:not([data-card="back"])',
      );
      if (summary !== null || cards === null) return;
      hand.shown = performance.now();
    }
    if (summary !== null || document.querySelector('[data-testid="answer-button"]') !== null)
      hand.decided = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Arms the next hand, taps as told, and gives the hand's times from the tap once it is at its decision. */
async function timeHand(page: Page, tap: () => Promise<void>): Promise<{ shown: number; decided: number }> {
  await page.evaluate(() => {
    window.benchHand = {};
  });
  await tap();
  await page.waitForFunction(() => window.benchHand?.decided !== undefined, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const { tapped = 0, shown = 0, decided = 0 } = await page.evaluate(() => window.benchHand ?? {});
  return { shown: shown - tapped, decided: decided - tapped };
}

/** Folds at each decision until the hand's summary shows. */
async function foldToEnd(page: Page): Promise<void> {
  for (;;) {
    const summary = page.getByTestId('finish-summary');
    if ((await summary.count()) > 0) return;
    const fold = page.getByTestId('answer-button').filter({ hasText: /^FOLD$/ });
    if ((await fold.count()) > 0) await fold.first().click();
    else await page.getByTestId('answer-button').first().click({ timeout: 60_000 });
    await page.waitForTimeout(50);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The figures of a kind of hand: shown against its budget, and at the decision with the replay beside it. */
function measurements(
  what: string,
  times: readonly { shown: number; decided: number }[],
  budgetMs: number,
  notes?: string,
): Measurement[] {
  const replay = median(times.map((t) => t.decided - t.shown));
  return [
    {
      label: `${what} to the hand shown`,
      ms: median(times.map((t) => t.shown)),
      referenceMs: budgetMs,
      referenceLabel: 'budget',
      ...(notes === undefined ? {} : { notes }),
    },
    {
      label: `${what} to its first decision`,
      ms: median(times.map((t) => t.decided)),
      notes: `of which the replay of the earlier actions (600 ms each): ${replay.toFixed(0)} ms`,
    },
  ];
}

const suite: Suite = {
  name: 'trainingStart',
  async run(): Promise<Measurement[]> {
    const firstHand: { shown: number; decided: number }[] = [];
    const nextHand: { shown: number; decided: number }[] = [];
    const requestsPerHand: number[] = [];
    await withBuiltApp(async (browser, url) => {
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        const page = await context.newPage();
        await page.addInitScript(watchHands);
        await page.goto(url);
        await page.getByRole('button', { name: 'Skip', exact: true }).click();
        await page.locator('section[data-route="home"]').waitFor();
        await throttleLikeSlowPhone(context, page);
        let assetRequests = 0;
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/assets/')) assetRequests++;
        });
        firstHand.push(
          await timeHand(page, async () => {
            await page
              .getByRole('navigation', { name: 'Tabs' })
              .getByRole('button', { name: 'Training' })
              .click();
            await page.getByRole('button', { name: 'Start Training' }).click();
          }),
        );
        await foldToEnd(page);
        const afterFirst = assetRequests;
        for (let hand = 1; hand < HANDS; hand++) {
          nextHand.push(await timeHand(page, () => page.getByRole('button', { name: 'Next Hand' }).click()));
          await foldToEnd(page);
        }
        requestsPerHand.push((assetRequests - afterFirst) / (HANDS - 1));
        await context.close();
      }
    });
    const meanRequests = requestsPerHand.reduce((a, b) => a + b, 0) / requestsPerHand.length;
    return [
      ...measurements('training tab', firstHand, 3000),
      ...measurements(
        'next hand',
        nextHand,
        500,
        `asset requests per hand after the first: ${meanRequests.toFixed(2)} (budget 5)`,
      ),
    ];
  },
};

export default suite;
