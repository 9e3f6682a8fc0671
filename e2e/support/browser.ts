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

/** Chromium for the browser tests, with any further command-line switches. */
export async function launchBrowser(switches: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...switches,
    ],
  });
}

/**
 * Waits until the app's own history steps have landed (the document element carries
 * data-history-steps while one is on its way): a `goto` or `reload` made before is cancelled or
 * undone by the step.
 */
export async function historyAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.historySteps === undefined);
}

/**
 * Every `goto` and `reload` waits for the history to be at rest first. One still cancelled with
 * net::ERR_ABORTED (by a step the app begins after a click it is still working on) is made once
 * more, as a person would type the address or reload again.
 */
function navigateAtRest(page: Page): void {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  const atRest =
    <T>(navigate: () => Promise<T>) =>
    async (): Promise<T> => {
      await historyAtRest(page);
      return navigate();
    };
  page.goto = (url, options) => againIfAborted(atRest(() => goto(url, options)));
  page.reload = (options) => againIfAborted(atRest(() => reload(options)));
}

async function againIfAborted<T>(navigate: () => Promise<T>): Promise<T> {
  try {
    return await navigate();
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('net::ERR_ABORTED')) throw error;
    return navigate();
  }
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
      navigateAtRest(page);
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
  await historyAtRest(page);
}
