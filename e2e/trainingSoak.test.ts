import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEADS_UP_OPEN_CALL, smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';
import { setUpHeadsUpFlop } from './support/trainingSetUp';
import { reportLines, soakHands } from './trainingSoak/soakRun';

const FLOP = ['Kh', '7d', '2c'];
/** The flop as the solution stores it (the suits of its class in their order). */
const STORED_FLOP = 'Ks7h2d';

/**
 * A short run of the training soak (the long one is `npm run bench -- trainingSoak`): hands played
 * to their end with varied answers, each saved once, no error view, on the default six-seat set
 * and heads-up on a flop the server has solved.
 */
describe('training hand after hand', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingSoak');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'trainingSoak'), {
    cloud: true,
    shell: { kind: 'react', title: 'QuorVel', entry: 'harness.ts' },
    flopSpots: smallHeadsUpFlopSpots(),
    presolved: { inputPath: HEADS_UP_OPEN_CALL, flops: [STORED_FLOP] },
  });

  const runs = [
    {
      label: 'the default settings',
      hands: 20,
      preFlopRaises: true,
      setUp: async () => {},
    },
    {
      label: 'heads-up on a solved flop',
      hands: 10,
      // Every flop reached is the solved one of the single-raised pot.
      preFlopRaises: false,
      setUp: (page: Page) => setUpHeadsUpFlop(page, FLOP),
    },
  ];

  it.each(runs)(
    'plays $hands hands under $label, each to its end and saved once',
    async ({ label, hands, preFlopRaises, setUp }) => {
      const page = await browser.openPage(served.address);
      await page.waitForFunction(() => window.soak !== undefined, undefined, { timeout: 60_000 });
      await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
      await setUp(page);
      const report = await soakHands(page, { label, hands, heapEvery: 10, seed: 7, preFlopRaises });
      console.log(reportLines(report).join('\n'));
      await shot(page, label.replaceAll(' ', '-'));
      expect(report.faults).toEqual([]);
      if (!preFlopRaises) expect(report.postFlopDecisions).toBeGreaterThan(0);
      await page.context().close();
    },
    300_000,
  );
});
