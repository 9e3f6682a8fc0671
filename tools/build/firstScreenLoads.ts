import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Request } from 'playwright-core';
import { buildServer } from '../../server/app';

/** One script or WebAssembly file the browser fetched before the home page showed. */
export interface FirstScreenLoad {
  /** Its path on the server ("/static/index-x.js"). */
  readonly path: string;
  /** The bytes it took on the wire (compressed where it was sent so). */
  readonly bytes: number;
}

const CODE = /\.(m?js|wasm)$/;
const HOME = 'section[data-route="home"]';

/**
 * Opens the app at `address` in a fresh phone-sized page of `browser` (empty cache, no service
 * worker) and lists every script and WebAssembly file it asks for until the home page is in the
 * document: the entry's imports, dynamic imports, workers and what they fetch.
 */
export async function firstScreenLoads(browser: Browser, address: string): Promise<FirstScreenLoad[]> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const asked: Request[] = [];
    let home = false;
    context.on('request', (request) => {
      if (!home && CODE.test(new URL(request.url()).pathname)) asked.push(request);
    });
    await page.goto(address);
    await page.locator(HOME).waitFor({ state: 'attached', timeout: 60_000 });
    home = true;
    const loads: FirstScreenLoad[] = [];
    for (const request of asked) {
      const response = await request.response();
      if (response === null) continue;
      await response.finished();
      const sizes = await request.sizes();
      loads.push({ path: new URL(request.url()).pathname, bytes: sizes.responseBodySize });
    }
    return loads.sort((a, b) => a.path.localeCompare(b.path));
  } finally {
    await context.close();
  }
}

/** The first-screen loads of the built app in `distDir`, served by the local server on a free port. */
export async function measureFirstScreen(
  browser: Browser,
  distDir: string,
  assetsDir: string,
): Promise<FirstScreenLoad[]> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-first-screen-'));
  const server = await buildServer({ distDir, assetsDir, dataDir });
  try {
    return await firstScreenLoads(browser, await server.listen({ port: 0, host: '127.0.0.1' }));
  } finally {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
