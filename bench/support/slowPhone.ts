import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';

const root = path.resolve(import.meta.dirname, '../..');

/** A slow phone network: 150 ms round trip, 1.4 Mbit/s down, 675 kbit/s up. */
const SLOW_PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 175_000,
  uploadThroughput: 84_375,
};

/** How many times slower than this machine the phone's CPU runs. */
const SLOW_PHONE_CPU = 4;

/** From now on the page runs as on a slow phone: its network and CPU throttled. */
export async function throttleLikeSlowPhone(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_PHONE_NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE_CPU });
}

/**
 * Serves the built app (dist/: build it first) on the local server with a data folder of its own,
 * on a free port, and runs `use` with Chromium and the app's address; everything is taken down
 * afterwards.
 */
export async function withBuiltApp<T>(use: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-app-'));
  const server = await buildServer({
    distDir: path.join(root, 'dist'),
    assetsDir: path.join(root, 'assets'),
    dataDir,
  });
  try {
    const url = await server.listen({ port: 0, host: '127.0.0.1' });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    try {
      return await use(browser, url);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
