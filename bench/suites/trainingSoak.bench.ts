/**
 * Long training runs in Chromium at 414×896 on the app itself (the soak page, bench/…/trainingSoak
 * of e2e): 200 hands on each built-in cash range set under the default settings, then 50 heads-up
 * hands on a flop the local server has solved (the user folding or calling pre-flop), each
 * decision answered by a seeded draw among the buttons. Reports per run the faults (error views,
 * stalls, hands closed against the training rules, saves not made exactly once), the requests per hand and the heap after a forced
 * collection every 50 hands. The automatic play's waits are shortened twentyfold. Outside CI (a
 * few minutes a set): `npm run bench -- trainingSoak`; SOAK_CASH_HANDS and SOAK_FLOP_HANDS change
 * the numbers of hands.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from '../../e2e/headsUpFlop/smallFlopSpots';
import { buildPage } from '../../e2e/support/buildPage';
import { startCloudServer } from '../../e2e/support/cloudServer';
import { pageShellPlugin } from '../../e2e/support/pageShell';
import { setUpHeadsUpFlop } from '../../e2e/support/trainingSetUp';
import { reportLines, type SoakReport, soakHands } from '../../e2e/trainingSoak/soakRun';
import type { Measurement, Suite } from '../harness';

const root = path.resolve(import.meta.dirname, '../../e2e/trainingSoak');
const CASH_HANDS = Number(process.env.SOAK_CASH_HANDS ?? 200);
const FLOP_HANDS = Number(process.env.SOAK_FLOP_HANDS ?? 50);
const FLOP = ['Kh', '7d', '2c'];
/** The flop as the solution stores it (the suits of its class in their order). */
const STORED_FLOP = 'Ks7h2d';

const suite: Suite = {
  name: 'training soak',
  async run(): Promise<Measurement[]> {
    const outDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-trainingSoak-'));
    await buildPage(root, outDir, [
      pageShellPlugin(root, { kind: 'react', title: 'QuorVel', entry: 'harness.ts' }),
    ]);
    const cloud = await startCloudServer(outDir, path.join(outDir, 'cloud-data'), smallHeadsUpFlopSpots(), {
      inputPath: HEADS_UP_OPEN_CALL,
      flops: [STORED_FLOP],
    });
    const url = await cloud.server.listen({ port: 0, host: '127.0.0.1' });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const reports: SoakReport[] = [];
    const log = (line: string) => console.log(line);
    try {
      const open = async () => {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForFunction(() => window.soak !== undefined, undefined, { timeout: 60_000 });
        await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
        return page;
      };
      const first = await open();
      const sets = await first.evaluate(() => window.soak.builtInCashSets());
      await first.context().close();
      /** One run on a page of its own; a run that cannot go on is reported and the next one starts. */
      const soak = async (
        label: string,
        hands: number,
        seed: number,
        setUp: (page: Page) => Promise<void>,
        preFlopRaises = true,
      ) => {
        const page = await open();
        try {
          await setUp(page);
          const report = await soakHands(page, { label, hands, heapEvery: 50, seed, preFlopRaises, log });
          reportLines(report).forEach(log);
          reports.push(report);
        } catch (error) {
          log(`${label}: the run stopped: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          await page.context().close();
        }
      };
      for (const [i, set] of sets.entries())
        await soak(set, CASH_HANDS, i + 1, (page) => page.evaluate((id) => window.soak.useRangeSet(id), set));
      // Pre-flop the user only folds or calls, so every flop reached is the solved one.
      await soak(
        `heads-up on the solved flop ${FLOP.join(' ')}`,
        FLOP_HANDS,
        99,
        (page) => setUpHeadsUpFlop(page, FLOP),
        false,
      );
    } finally {
      await browser.close();
      await cloud.close();
      await rm(outDir, { recursive: true, force: true });
    }
    return reports.map((r) => ({
      label: `${r.label}: one hand, ${r.hands} hands`,
      ms: r.msPerHand,
      notes: `${r.faults.length} faults; ${r.requestsPerHand.assets.toFixed(1)} asset and ${r.requestsPerHand.other.toFixed(1)} other requests a hand; heap ${r.heap.map((s) => s.usedMb.toFixed(1)).join(' → ')} MB`,
    }));
  },
};

export default suite;
