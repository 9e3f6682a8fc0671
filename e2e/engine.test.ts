import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { launchBrowser, PHONE } from './support/browser';

const root = path.resolve(import.meta.dirname, '..');

describe('the engine in the browser', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'quorvel-engine-page-'));
  let close: () => Promise<void> = async () => {};
  let baseUrl = '';
  let browser: Browser | undefined;

  beforeAll(async () => {
    // The page is built like the app (chunks under /static/, module workers), so its engine
    // worker is bundled the same way.
    await build({
      root: path.join(root, 'e2e/engine'),
      configFile: false,
      resolve: { tsconfigPaths: true },
      logLevel: 'warn',
      worker: { format: 'es' },
      build: { outDir, emptyOutDir: true, assetsDir: 'static', target: 'es2022' },
    });
    const app = await buildServer({
      distDir: outDir,
      assetsDir: path.join(root, 'assets'),
      dataDir: path.join(outDir, 'cloud-data'),
    });
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    close = () => app.close();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('runs call 3 and call 2 on an empty board through the engine worker', async () => {
    const context = await browser!.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(baseUrl);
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
