import path from 'node:path';
import { describe, expect, it } from 'vitest';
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
      return Promise.all([
        window.engine.equitySimulate('AhAs|KdKh', [], 100000),
        window.engine.calcEquity('', '', '', 'AhAs:1.000000', 'KdKh:1.000000'),
      ]);
    });
    const [aces, kings] = simulated.split('|').map(Number);
    expect(aces).toBeCloseTo(0.8195, 2);
    expect(aces + kings).toBeCloseTo(1, 8);
    expect(Number(exact.split('||')[0].split(',')[2])).toBeCloseTo(0.81946, 4);
    expect(errors).toEqual([]);
    await context.close();
  });
});
