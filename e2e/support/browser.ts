import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

/** Phone-sized viewport the app is laid out for. */
export const PHONE = { width: 414, height: 896 } as const;

function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH;
  if (p === undefined || p === '')
    throw new Error('Set CHROMIUM_PATH (scripts/test.sh does) to run the browser tests');
  return p;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the file; each test opens its own context and page with `openPage`. */
export function useBrowser(): {
  openPage(path?: string, context?: BrowserContext): Promise<Page>;
  newContext(): Promise<BrowserContext>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  const newContext = async () => {
    if (browser === undefined) throw new Error('The browser is not started');
    return browser.newContext({ viewport: PHONE });
  };
  return {
    newContext,
    async openPage(path = '/', context?: BrowserContext) {
      const ctx = context ?? (await newContext());
      const page = await ctx.newPage();
      page.on('pageerror', (e) => {
        throw e;
      });
      await page.goto(new URL(path, baseUrl()).href);
      return page;
    },
  };
}
