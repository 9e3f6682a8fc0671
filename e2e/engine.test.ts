/*
 * Runs the engine through its worker on a real page and compares the answers with known values.
 * One case asks for the same hand match-up by simulation and by exact count, the other solves a
 * small river spot and expects the pinned reply. Both wait for `window.engine` and then for its
 * `ready` promise before calling, and both collect uncaught page errors.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TINY_REPLY, TINY_SPOT } from '../engine/calls/pinnedRiverReply.testing';
import { useBrowser } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

const root = path.resolve(import.meta.dirname, '..');

describe('the engine in the browser', () => {
  const served = useTestPageServer(path.join(root, 'e2e/engine'), {
    cloud: true,
    shell: { kind: 'script', title: 'Engine bridge', entry: 'enginePage.ts' },
  });
  const browser = useBrowser();

  it('runs call 3 and call 2 on an empty board through the engine worker', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(served.address);
    await page.waitForFunction(() => window.engine !== undefined);
    const [simulated, exact] = await page.evaluate(async () => {
      await window.engine.ready;
      // Both calls are in flight together, so each reply must also find its way back to its own
      // caller.
      return Promise.all([
        window.engine.equitySimulate('AhAs|KdKh', [], 100000),
        window.engine.calcEquity('', '', '', 'AhAs:1.000000', 'KdKh:1.000000'),
      ]);
    });
    const [aces, kings] = simulated.split('|').map(Number);
    // Two digits allow a gap of 0.005, about four standard errors for 100,000 deals at this
    // equity.
    expect(aces).toBeCloseTo(0.8195, 2);
    expect(aces + kings).toBeCloseTo(1, 8);
    // The exact reply is text: the third comma field of the part before the first `||` is the
    // equity, checked to within 0.00005.
    expect(Number(exact.split('||')[0].split(',')[2])).toBeCloseTo(0.81946, 4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('solves on the WebAssembly SIMD kernels and answers the pinned river reply', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(served.address);
    await page.waitForFunction(() => window.engine !== undefined);
    // The callback runs in the page and cannot see this module's variables, so the spot is passed
    // in as an argument.
    const [status, reply] = await page.evaluate(async (spot) => {
      await window.engine.ready;
      return Promise.all([window.engine.status(), window.engine.solver('Kh7d2c', 'As', '9s', spot)]);
    }, TINY_SPOT);
    expect(status).toBe('simd');
    // Compares the whole text, so a change in any digit of the solver's output fails the test.
    expect(reply).toBe(TINY_REPLY);
    expect(errors).toEqual([]);
    await context.close();
  });
});
