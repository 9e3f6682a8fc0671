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

/**
 * The app takes history steps of its own a moment after a page changes or a dialog closes (a
 * page or dialog entry taken off); a `goto` or `reload` made in that moment is cancelled by the
 * step with net::ERR_ABORTED. Such a navigation is made once more, as a person would type the
 * address or reload again.
 */
async function againIfAborted<T>(navigate: () => Promise<T>): Promise<T> {
  try {
    return await navigate();
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('net::ERR_ABORTED')) throw error;
    return navigate();
  }
}

function retryAbortedNavigation(page: Page): void {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = (url, options) => againIfAborted(() => goto(url, options));
  page.reload = (options) => againIfAborted(() => reload(options));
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
      retryAbortedNavigation(page);
      await page.goto(new URL(path, baseUrl()).href);
      return page;
    },
  };
}

/**
 * Closes the open dialog by its button and waits until the dialog has taken its history entry
 * off: a navigation started before that step lands is cancelled by it.
 */
export async function closeDialog(page: Page, title: string, button = 'Close'): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(() => {
    const state: unknown = window.history.state;
    return !(typeof state === 'object' && state !== null && 'quorvelDialog' in state);
  });
}
