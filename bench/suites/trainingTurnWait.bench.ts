/**
 * A training hand waiting for its turn, the built app (dist/: build it first) on a server as
 * `npm start` opens it (two solve threads sharing the machine's cores, the flop library
 * installed), in Chromium at 414×896: the button's open called on the library flop 6s5h2h with
 * the turn Kd fixed, played check or call to the turn; from the turn card on the table to the
 * user's first turn decision (its answer buttons), the turn's subgame unsolved on a fresh server
 * each run, against the 10 s budget; the solve's progress must show meanwhile. Median of three runs.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import { chromium, type Page } from 'playwright-core';
import { librarySpotOnly } from '../../e2e/support/libraryFlop';
import { setUpLibraryTraining } from '../../e2e/support/libraryTraining';
import { buildServer } from '../../server/app';
import { installFlopLibrary } from '../../server/solves/flopLibrary';
import { workerThreadsPerJob } from '../../server/solves/flopWorkerThread';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { openSolves } from '../../server/solves/solveSetup';
import type { Measurement, Suite } from '../harness';

const root = path.resolve(import.meta.dirname, '../..');
const RUNS = 3;
const SOLVE_THREADS = 2;
const BOARD = ['6s', '5h', '2h', 'Kd'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the play screen shows now: the table's face-up board cards, answers, the solve progress. */
function screen(page: Page) {
  return page.evaluate(() => ({
    board: document.querySelectorAll('[data-testid="table-centre"] [data-card]:not([data-card="back"])')
      .length,
    answers: [...document.querySelectorAll('[data-testid="answer-button"]')].map((b) => b.textContent ?? ''),
    progress: document.querySelector('[data-testid="solve-progress"]') !== null,
    finished: document.querySelector('[data-testid="finish-summary"]') !== null,
  }));
}

/**
 * Plays hands (open 2.5, then check or call) until one deals the turn; the milliseconds from the
 * turn card on the table to the first turn answers, and whether the progress showed meanwhile.
 */
async function toTurnDecision(page: Page): Promise<{ ms: number; progress: boolean }> {
  let turnAt: number | undefined;
  let progress = false;
  const began = Date.now();
  for (;;) {
    if (Date.now() - began > 180_000) throw new Error('No turn decision within three minutes');
    const shown = await screen(page);
    // The table shows two hole cards besides the board.
    const street = Math.max(0, shown.board - 2);
    if (street >= 2 && turnAt === undefined) turnAt = Date.now();
    if (turnAt !== undefined) progress ||= shown.progress;
    if (turnAt !== undefined && street === 2 && shown.answers.length > 0)
      return { ms: Date.now() - turnAt, progress };
    if (shown.finished) {
      turnAt = undefined;
      progress = false;
      await page.getByRole('button', { name: 'Next Hand' }).click();
      await page.getByTestId('finish-summary').waitFor({ state: 'detached' });
      continue;
    }
    const pick =
      shown.answers.find((l) => l === 'R 2.5') ??
      shown.answers.find((l) => /^(CHECK|Check|CALL)$/.test(l)) ??
      shown.answers.find((l) => l !== 'FOLD');
    if (pick !== undefined && street < 2) {
      await page.getByTestId('answer-button').filter({ hasText: pick }).first().click();
      await page.waitForTimeout(200);
    } else {
      await page.waitForTimeout(20);
    }
  }
}

const suite: Suite = {
  name: 'trainingTurnWait',
  async run(): Promise<Measurement[]> {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const times: number[] = [];
    const shown: boolean[] = [];
    const load = loadavg()[0];
    try {
      for (let run = 0; run < RUNS; run++) {
        const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-turn-wait-'));
        const solves = openSolves({
          solveDir: path.join(dataDir, 'solves'),
          redisUrl: undefined,
          threads: SOLVE_THREADS,
          spots: librarySpotOnly(),
          onSettled: () => undefined,
        });
        installFlopLibrary(LIBRARY_DIR, solves);
        const server = await buildServer({
          distDir: path.join(root, 'dist'),
          assetsDir: path.join(root, 'assets'),
          dataDir,
          missingObjects: new OnDemandSolves(solves.folder, solves.queue, solves.catalog, (error) =>
            console.error(String(error)),
          ),
        });
        const url = await server.listen({ port: 0, host: '127.0.0.1' });
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        try {
          const page = await context.newPage();
          await page.goto(new URL('/training', url).href);
          await setUpLibraryTraining(page, BOARD);
          await page.getByRole('button', { name: 'Start Training' }).click();
          await page.getByTestId('training-play').waitFor();
          const { ms, progress } = await toTurnDecision(page);
          times.push(ms);
          shown.push(progress);
        } finally {
          await context.close();
          server.server.closeAllConnections();
          await server.close();
          await solves.queue.close();
          await rm(dataDir, { recursive: true, force: true });
        }
      }
    } finally {
      await browser.close();
    }
    const threads = workerThreadsPerJob(SOLVE_THREADS) + 1;
    return [
      {
        label: 'turn card dealt to the first turn decision, the turn solved on demand',
        ms: median(times),
        referenceMs: 10_000,
        referenceLabel: 'budget',
        notes: `runs ${times.map((t) => (t / 1000).toFixed(1)).join(' / ')} s; progress shown in ${shown.filter(Boolean).length} of ${RUNS}; ${threads} threads per turn job on ${availableParallelism()} cores, load ${load.toFixed(1)}`,
      },
    ];
  },
};

export default suite;
