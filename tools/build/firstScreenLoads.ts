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
 * Notes in the page, by the wall clock, the moment the home page enters the document. A script
 * text rather than a function, so that nothing the test process's compiler adds reaches the page.
 */
const MARK_HOME = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(HOME)}) === null) return;
    window.homeShownAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Opens the app at `address` in a fresh phone-sized page of `browser` (empty cache, no service
 * worker) and lists every script and WebAssembly file it asks for until the home page is in the
 * document: the entry's imports, dynamic imports, workers and what they fetch. The moment is the
 * page's own (a mutation observer's), so what the page asks for right after it is never counted
 * however slowly the test process learns of it.
 */
export async function firstScreenLoads(browser: Browser, address: string): Promise<FirstScreenLoad[]> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(MARK_HOME);
    const page = await context.newPage();
    const asked: Request[] = [];
    context.on('request', (request) => {
      if (CODE.test(new URL(request.url()).pathname)) asked.push(request);
    });
    await page.goto(address);
    await page.locator(HOME).waitFor({ state: 'attached', timeout: 60_000 });
    const shownAt = await page.waitForFunction(() => (window as { homeShownAt?: number }).homeShownAt);
    const homeShownAt = (await shownAt.jsonValue()) as number;
    const loads: FirstScreenLoad[] = [];
    for (const request of asked) {
      const response = await request.response();
      if (response === null) continue;
      await response.finished();
      if (request.timing().startTime > homeShownAt) continue;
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
