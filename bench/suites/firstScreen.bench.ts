/**
 * Time to the home page of the built app (dist/: build it first) on the local server, in Chromium
 * at 414×896 with the CPU slowed four times and a fast-3G network (562.5 ms round trip, 1.6 Mbit/s
 * down, 750 kbit/s up): a first visit (empty cache, no service worker) and a repeat visit (a
 * reload once the service worker holds the app). Each is set against its budget (2.5 s, 1 s), so
 * a speed-up above 1 is within it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import type { Measurement, Suite } from '../harness';

const root = path.resolve(import.meta.dirname, '../..');
const RUNS = 3;
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', FAST_3G);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Milliseconds from the start of navigation until the home page is in the document. */
async function timeToHome(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  await page.locator('section[data-route="home"]').waitFor({ state: 'attached', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: Suite = {
  name: 'firstScreen',
  async run(): Promise<Measurement[]> {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-first-screen-'));
    const server = await buildServer({
      distDir: path.join(root, 'dist'),
      assetsDir: path.join(root, 'assets'),
      dataDir,
    });
    const url = await server.listen({ port: 0, host: '127.0.0.1' });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const first: number[] = [];
    const repeat: number[] = [];
    try {
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        const page = await throttled(context);
        first.push(await timeToHome(page, () => page.goto(url)));
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          if (navigator.serviceWorker.controller === null) {
            await new Promise((resolve) =>
              navigator.serviceWorker.addEventListener('controllerchange', resolve),
            );
          }
        });
        repeat.push(await timeToHome(page, () => page.reload()));
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    }
    return [
      { label: 'home page, first visit', ms: median(first), referenceMs: 2500, referenceLabel: 'budget' },
      { label: 'home page, repeat visit', ms: median(repeat), referenceMs: 1000, referenceLabel: 'budget' },
    ];
  },
};

export default suite;
