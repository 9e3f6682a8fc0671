/**
 * The river solve of the solver bench's issue spot (367×245 combos) in Chromium with the engine
 * worker's engine, on the WebAssembly SIMD kernels against the TypeScript kernels in interleaved
 * rounds: at the CPU slowed four times (goal ≤ 1 s) and unslowed. It solves on the page's thread,
 * as Chromium's CPU throttling leaves dedicated workers at full speed. Builds its page from
 * bench/pages/riverSolve.
 */
import path from 'node:path';
import type { Measurement, Suite } from '../harness';
import { withChromiumBenchPage } from '../support/chromiumBenchPage';
import { callRequest, ISSUE_SPOT } from '../support/riverBenchSpots';

const root = path.resolve(import.meta.dirname, '../pages/riverSolve');
const ROUNDS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: Suite = {
  name: 'solver in the browser',
  async run(): Promise<Measurement[]> {
    return withChromiumBenchPage(root, async (browser, url) => {
      const page = await browser.newPage();
      page.on('pageerror', (error) => console.error('bench page:', error.message));
      await page.goto(url);
      await page.waitForFunction(() => window.riverBench !== undefined);
      const session = await page.context().newCDPSession(page);
      const request = Array.from(callRequest(ISSUE_SPOT));
      const solve = (simd: boolean) =>
        page.evaluate(({ request, simd }) => window.riverBench.solve(request, simd), { request, simd });
      const measure = async (rate: number) => {
        await session.send('Emulation.setCPUThrottlingRate', { rate });
        const times: [number[], number[]] = [[], []];
        for (let round = -1; round < ROUNDS; round++) {
          for (const [k, simd] of [true, false].entries()) {
            const ms = await solve(simd);
            if (round >= 0) times[k].push(ms);
          }
        }
        return { simd: median(times[0]), typescript: median(times[1]) };
      };
      const unslowed = await measure(1);
      const slowed = await measure(4);
      return [
        {
          label: '367×245 combos: call 1 in Chromium, CPU slowed ×4, SIMD kernels',
          ms: slowed.simd,
          referenceMs: slowed.typescript,
          referenceLabel: 'TypeScript kernels',
          notes: `goal ≤ 1000 ms | unslowed: SIMD ${unslowed.simd.toFixed(1)} ms, TypeScript ${unslowed.typescript.toFixed(1)} ms`,
        },
      ];
    });
  },
};

export default suite;
