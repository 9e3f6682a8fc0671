/*
 * Measures how long a river card takes to become a playable decision in a real browser, on a page
 * served with small heads-up flop spots. The test polls the page until the flop is solved, plays
 * one warm-up river, slows the CPU through a DevTools session and then times the listed rivers one
 * after another. The timings are logged but not held to a limit; the test fails on a missing
 * strategy, a non-positive time or a page error.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

/**
 * None of these cards is on the board, in either hand set by `prepare`, or the warm-up card, so
 * each can be dealt as a fresh river.
 */
const RIVERS = ['9c', '3h', '8s', '4d', 'Ts', '6h', '3c'];

describe('the training river decision in the browser', () => {
  const browser = useBrowser();
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'trainingRiver'), {
    cloud: true,
    shell: { kind: 'script', title: 'Training river', entry: 'riverPage.ts' },
    flopSpots: smallHeadsUpFlopSpots(),
  });

  it('deals each river to a decision with its strategy, on a phone-class CPU (Chromium throttled 4×)', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(served.address);
    await page.waitForFunction(() => window.river !== undefined, undefined, { timeout: 60_000 });
    const began = Date.now();
    while (!(await page.evaluate(() => window.river.prepare()))) {
      if (Date.now() - began > 240_000) throw new Error('The flop was not solved within four minutes');
      await page.waitForTimeout(2_000);
    }
    // The first river starts the engine worker; the throttled figures are of the rivers after it.
    await page.evaluate((river) => window.river.measure(river), 'Js');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (const river of RIVERS) times.push(await page.evaluate((r) => window.river.measure(r), river));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // With seven rivers, index 3 is the middle of the sorted copy; a change in the number of
    // rivers must move that index too.
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `river card dealt to the user's decision, Chromium at 4× CPU throttling: median ${sorted[3].toFixed(0)} ms, slowest ${sorted.at(-1)?.toFixed(0)} ms over ${RIVERS.length} rivers`,
    );
    expect(times.every((t) => t > 0)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 420_000);
});
