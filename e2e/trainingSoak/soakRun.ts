import type { CDPSession, Page } from 'playwright-core';
import type { HandEnding } from './soakHooks';

/** What a run of hands found: every fault by hand, the requests per hand and the heap as it went. */
export interface SoakReport {
  readonly label: string;
  readonly hands: number;
  /** One per fault, in the order met. */
  readonly faults: readonly SoakFault[];
  /** Requests after the first hand, per hand: of bundled assets and of everything else. */
  readonly requestsPerHand: { readonly assets: number; readonly other: number };
  /** Heap used after a forced collection, before the first hand and every `heapEvery` hands. */
  readonly heap: readonly HeapSample[];
  /** Median wall time of a hand, milliseconds. */
  readonly msPerHand: number;
  /** The user's decisions on the flop, turn or river, over the run. */
  readonly postFlopDecisions: number;
}

/**
 * What went wrong with a hand: an error view or a page error, a stall (no decision and no end),
 * a close against the training rules (`HandEnding`), or a save not made exactly once.
 */
export type SoakFaultKind =
  | 'errorView'
  | 'pageError'
  | 'stall'
  | Exclude<HandEnding, 'finish' | 'zeroFrequency'>
  | 'unfinished'
  | 'notSavedOnce';

export interface SoakFault {
  readonly hand: number;
  readonly kind: SoakFaultKind;
  readonly text: string;
}

export interface HeapSample {
  readonly hand: number;
  readonly usedMb: number;
  readonly domNodes: number;
}

const UNKNOWN_ERROR = 'An unknown error occurred.';
/** The answer labels of raises and all-ins ("R 11", "ALLIN"). */
const RAISE_LABEL = /^(R |ALL)/;
/** No answer, no end, no error for this long: the hand is stuck. */
const STALL_MS = 30_000;

const endingFault: Record<Exclude<HandEnding, 'finish' | 'zeroFrequency'> | 'unfinished', string> = {
  noSolution: 'closed at a node without a solution',
  seatLeftToAct: 'closed with a seat still to act',
  streetNotPlayed: 'closed right after a street was dealt, nobody all-in',
  unfinished: 'shown as finished, but the play state is not',
};

/** A seeded uniform draw in [0, 1), so that a run's answers can be played again. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function heapSample(session: CDPSession, hand: number): Promise<HeapSample> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes } = await session.send('Memory.getDOMCounters');
  return { hand, usedMb: usedSize / 1_048_576, domNodes: nodes };
}

type HandOutcome =
  | { kind: 'finished'; postFlopDecisions: number }
  | { kind: 'fault'; fault: Exclude<SoakFaultKind, 'notSavedOnce'>; reason: string };

/**
 * Plays the hand on the play screen to its end, answering each decision with a button drawn by
 * `random`; an error view, a stall or a page error ends it as a fault.
 */
async function playHand(
  page: Page,
  random: () => number,
  pageErrors: string[],
  preFlopRaises: boolean,
): Promise<HandOutcome> {
  const answers = page.getByTestId('answer-button');
  let lastProgress = Date.now();
  let postFlopDecisions = 0;
  for (;;) {
    if (pageErrors.length > 0)
      return { kind: 'fault', fault: 'pageError', reason: `page error: ${pageErrors.splice(0).join('; ')}` };
    if ((await page.getByText(UNKNOWN_ERROR).count()) > 0)
      return { kind: 'fault', fault: 'errorView', reason: UNKNOWN_ERROR };
    if ((await page.getByText('No available situations.').count()) > 0)
      return { kind: 'fault', fault: 'errorView', reason: 'No available situations.' };
    if ((await page.getByTestId('finish-summary').count()) > 0)
      return { kind: 'finished', postFlopDecisions };
    const labels = await answers.allInnerTexts();
    if (labels.length > 0) {
      const postFlop =
        (await page.getByTestId('board').locator('[data-card]:not([data-card="back"])').count()) >= 3;
      if (postFlop) postFlopDecisions++;
      const allowed = labels.flatMap((label, i) =>
        postFlop || preFlopRaises || !RAISE_LABEL.test(label) ? [i] : [],
      );
      const pick = allowed[Math.floor(random() * allowed.length)];
      // The verdict of the answer before covers the panel for a second.
      await answers.nth(pick).click({ timeout: 10_000 });
      await answers
        .first()
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => {});
      lastProgress = Date.now();
      continue;
    }
    if (Date.now() - lastProgress > STALL_MS) {
      const point = await page.evaluate(() => window.soak.handPoint());
      return {
        kind: 'fault',
        fault: 'stall',
        reason: `stalled ${STALL_MS / 1000} s at ${point}, no decision and no end`,
      };
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until the record store holds `expected` hands, or says how many it holds after a while. */
async function savedAfter(page: Page, expected: number): Promise<number> {
  const began = Date.now();
  for (;;) {
    const saved = await page.evaluate(() => window.soak.savedHands());
    if (saved >= expected || Date.now() - began > 5_000) {
      // A second save of the same hand would land just after the first.
      await page.waitForTimeout(150);
      return page.evaluate(() => window.soak.savedHands());
    }
    await page.waitForTimeout(100);
  }
}

/** After a fault, as a person would: Reload on the error view, else back to the settings and Start. */
async function dealAgain(page: Page): Promise<void> {
  const reload = page.getByRole('button', { name: 'Reload', exact: true });
  if ((await reload.count()) > 0) {
    await reload.click();
    await page.getByText(UNKNOWN_ERROR).waitFor({ state: 'detached', timeout: 30_000 });
    await playScreenShown(page);
    return;
  }
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByTestId('training-setting-page').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Start Training' }).click();
  await playScreenShown(page);
}

/** The play screen's hand, or its error view. */
async function playScreenShown(page: Page): Promise<void> {
  await page
    .getByTestId('training-play')
    .or(page.getByText(UNKNOWN_ERROR))
    .or(page.getByText('No available situations.'))
    .first()
    .waitFor({ timeout: 60_000 });
}

/**
 * On the soak page's training settings, set up as the run wants: presses Start Training and plays
 * `hands` hands, then reports. A hand that ends in a fault is counted and training is started
 * again from the settings page.
 */
export async function soakHands(
  page: Page,
  {
    label,
    hands,
    heapEvery,
    seed,
    preFlopRaises = true,
    log = () => {},
  }: {
    label: string;
    hands: number;
    heapEvery: number;
    seed: number;
    /** False: pre-flop the user only folds, checks or calls, so every flop is of a single-raised pot. */
    preFlopRaises?: boolean;
    log?: (line: string) => void;
  },
): Promise<SoakReport> {
  const random = seededRandom(seed);
  const session = await page.context().newCDPSession(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let counting = false;
  const requests = { assets: 0, other: 0 };
  page.on('request', (request) => {
    if (!counting) return;
    if (new URL(request.url()).pathname.startsWith('/assets/')) requests.assets++;
    else requests.other++;
  });

  const faults: SoakFault[] = [];
  const heap: HeapSample[] = [];
  const times: number[] = [];
  let postFlopDecisions = 0;
  let saved = await page.evaluate(() => window.soak.savedHands());
  await page.getByRole('button', { name: 'Start Training' }).click();
  await playScreenShown(page);
  for (let hand = 1; hand <= hands; hand++) {
    if (hand === 2) counting = true;
    if ((hand - 1) % heapEvery === 0) heap.push(await heapSample(session, hand - 1));
    const began = Date.now();
    const outcome = await playHand(page, random, pageErrors, preFlopRaises);
    times.push(Date.now() - began);
    if (outcome.kind === 'fault') {
      faults.push({ hand, kind: outcome.fault, text: outcome.reason });
      log(`${label} hand ${hand}: ${outcome.reason}`);
      saved = await page.evaluate(() => window.soak.savedHands());
      await dealAgain(page);
      continue;
    }
    postFlopDecisions += outcome.postFlopDecisions;
    const ending = await page.evaluate(() => window.soak.handEnding());
    if (ending !== 'finish' && ending !== 'zeroFrequency') {
      const kind = ending ?? 'unfinished';
      faults.push({ hand, kind, text: endingFault[kind] });
    }
    const now = await savedAfter(page, saved + 1);
    if (now !== saved + 1) faults.push({ hand, kind: 'notSavedOnce', text: `saved ${now - saved} times` });
    saved = now;
    if (hand < hands) {
      await page.getByRole('button', { name: 'Next Hand' }).click();
      await page.getByTestId('finish-summary').waitFor({ state: 'detached', timeout: 30_000 });
    }
  }
  heap.push(await heapSample(session, hands));
  await session.detach();
  const sorted = [...times].sort((a, b) => a - b);
  const counted = Math.max(1, hands - 1);
  return {
    label,
    hands,
    faults,
    requestsPerHand: { assets: requests.assets / counted, other: requests.other / counted },
    heap,
    msPerHand: sorted[Math.floor(sorted.length / 2)],
    postFlopDecisions,
  };
}

/** The report as lines for a log. */
export function reportLines(report: SoakReport): string[] {
  const first = report.heap[0];
  return [
    `${report.label}: ${report.hands} hands, ${report.faults.length} faults, ${report.postFlopDecisions} post-flop decisions, median ${report.msPerHand} ms a hand`,
    `  requests per hand after the first: ${report.requestsPerHand.assets.toFixed(1)} assets, ${report.requestsPerHand.other.toFixed(1)} other`,
    `  heap after a forced collection: ${report.heap
      .map((s) => `${s.hand}: ${s.usedMb.toFixed(2)} MB (${s.domNodes} nodes)`)
      .join(', ')}`,
    `  heap growth over the run: ${((report.heap[report.heap.length - 1]?.usedMb ?? 0) - (first?.usedMb ?? 0)).toFixed(2)} MB`,
    ...report.faults.map((f) => `  hand ${f.hand}: ${f.text}`),
  ];
}
