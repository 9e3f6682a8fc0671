/**
 * The training play view of a 6-seat hand in Chromium at 414×896, the CPU slowed four times: from a new play state (one step
 * of the hand, an engine output taken) to its layout done, the whole view (history strip, table,
 * action panel, buttons) against a page drawing the table alone in the same run. Budget: one
 * frame, 16 ms. Builds its page from bench/pages/trainingPlay.
 */
import path from 'node:path';
import type { Measurement, Suite } from '../harness';
import { withChromiumBenchPage } from '../support/chromiumBenchPage';

const root = path.resolve(import.meta.dirname, '../pages/trainingPlay');
const STEPS = 60;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: Suite = {
  name: 'training play view',
  async run(): Promise<Measurement[]> {
    return withChromiumBenchPage(root, async (browser, url) => {
      const measure = async (query: string) => {
        const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
        page.on('pageerror', (error) => console.error('bench page:', error.message));
        await page.goto(`${url}/${query}`);
        await page.waitForFunction(() => window.bench !== undefined);
        const session = await page.context().newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const times: number[] = [];
        for (let i = 0; i < STEPS + 10; i++) {
          const ms = await page.evaluate(() => window.bench.step());
          if (i >= 10) times.push(ms);
        }
        await page.close();
        return median(times);
      };
      const table = await measure('?tableOnly');
      const view = await measure('');
      return [
        {
          label: '6-seat play view, one step of the hand to layout',
          ms: view,
          referenceMs: table,
          referenceLabel: 'the table alone',
          notes: 'budget 16 ms (one frame)',
        },
      ];
    });
  },
};

export default suite;
