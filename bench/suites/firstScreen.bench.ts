/**
 * The home page of the built app (dist/: build it first) on the local server, in Chromium at
 * 414×896 with the CPU slowed four times and a slow phone network (150 ms round trip, 1.4 Mbit/s
 * down, 675 kbit/s up), medians of five runs:
 * - first visit (empty cache, no service worker): home shown (its page in the document);
 *   interactive (the main thread's last long task after that over, judged after a second without
 *   one: taps are answered); and its cards filled (no spinner left, the training card's records
 *   read from the database, whose WebAssembly loads once home shows);
 * - repeat visit (a reload once the service worker holds the app): home shown.
 * Each is set against its budget (3.5 s, 4.5 s, 1.5 s), so a speed-up above 1 is within it; the
 * cards have none. What the first visit fetches before home shows is the build check's figure
 * (tools/build/firstScreenLoads.ts).
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { Measurement, Suite } from '../harness';
import { throttleLikeSlowPhone, withBuiltApp } from '../support/slowPhone';

const RUNS = 5;
/** How long the main thread must stay free of long tasks before the page counts as interactive. */
const QUIET_MS = 1000;
const HOME = 'section[data-route="home"]';

declare global {
  interface Window {
    /** End times (ms since navigation) of the main thread's long tasks, collected by the bench. */
    benchLongTaskEnds?: number[];
  }
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const ends: number[] = [];
    window.benchLongTaskEnds = ends;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) ends.push(entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await throttleLikeSlowPhone(context, page);
  return page;
}

/** Milliseconds from the start of navigation until the home page is in the document. */
async function timeToHome(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  await page.locator(HOME).waitFor({ state: 'attached', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

/** Milliseconds from the start of navigation until the main thread is free after home showed at `shownAt`. */
async function timeToInteractive(page: Page, shownAt: number): Promise<number> {
  for (;;) {
    const { now, last } = await page.evaluate(
      (after) => ({ now: performance.now(), last: Math.max(after, ...(window.benchLongTaskEnds ?? [])) }),
      shownAt,
    );
    if (now - last >= QUIET_MS) return last;
    await page.waitForTimeout(100);
  }
}

/** Milliseconds from the start of navigation until the home page's cards hold no spinner. */
async function timeToCardsFilled(page: Page): Promise<number> {
  await page.waitForFunction(
    (home) => {
      const section = document.querySelector(home);
      return section !== null && section.querySelector('[role="progressbar"]') === null;
    },
    HOME,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => performance.now());
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: Suite = {
  name: 'firstScreen',
  async run(): Promise<Measurement[]> {
    const first: number[] = [];
    const interactive: number[] = [];
    const filled: number[] = [];
    const repeat: number[] = [];
    await withBuiltApp(async (browser, url) => {
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        const page = await throttled(context);
        const shownAt = await timeToHome(page, () => page.goto(url));
        first.push(shownAt);
        filled.push(await timeToCardsFilled(page));
        interactive.push(await timeToInteractive(page, shownAt));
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
    });
    return [
      {
        label: 'home page, first visit, shown',
        ms: median(first),
        referenceMs: 3500,
        referenceLabel: 'budget',
      },
      {
        label: 'home page, first visit, interactive',
        ms: median(interactive),
        referenceMs: 4500,
        referenceLabel: 'budget',
      },
      { label: 'home page, first visit, cards filled', ms: median(filled) },
      {
        label: 'home page, repeat visit, shown',
        ms: median(repeat),
        referenceMs: 1500,
        referenceLabel: 'budget',
      },
    ];
  },
};

export default suite;
