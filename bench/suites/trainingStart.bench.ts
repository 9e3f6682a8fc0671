/**
 * Training on a slow phone, the built app (dist/: build it first) on the local server, in
 * Chromium at 414×896 with the CPU slowed four times and a slow phone network (150 ms round trip,
 * 1.4 Mbit/s down): from a tap on the training tab (the app open on home after a first visit) to
 * the first decision of the first hand (its answer buttons shown), against a 3 s budget; then 20
 * hands on the default settings, each answered with fold, and per hand after the first the time
 * from "Next Hand" to its first decision (budget 0.5 s) and the asset requests it made (budget 5).
 * Medians of five runs (the requests: their mean over the runs' hands).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import type { Measurement, Suite } from '../harness';

const root = path.resolve(import.meta.dirname, '../..');
const RUNS = 5;
const HANDS = 20;
const SLOW_PHONE = { offline: false, latency: 150, downloadThroughput: 175_000, uploadThroughput: 84_375 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_PHONE);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Waits for the hand's first decision (or its end, for a hand dealt past the hero). */
async function firstDecision(page: Page): Promise<void> {
  await page
    .locator('[data-testid="answer-button"], [data-testid="finish-summary"]')
    .first()
    .waitFor({ timeout: 60_000 });
}

/** Folds at each decision until the hand's summary shows. */
async function foldToEnd(page: Page): Promise<void> {
  for (;;) {
    const summary = page.getByTestId('finish-summary');
    if ((await summary.count()) > 0) return;
    const fold = page.getByTestId('answer-button').filter({ hasText: /^FOLD$/ });
    if ((await fold.count()) > 0) await fold.first().click();
    else await page.getByTestId('answer-button').first().click({ timeout: 60_000 });
    await page.waitForTimeout(50);
  }
}

const suite: Suite = {
  name: 'trainingStart',
  async run(): Promise<Measurement[]> {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-bench-training-start-'));
    const server = await buildServer({
      distDir: path.join(root, 'dist'),
      assetsDir: path.join(root, 'assets'),
      dataDir,
    });
    const url = await server.listen({ port: 0, host: '127.0.0.1' });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const toDecision: number[] = [];
    const nextHand: number[] = [];
    const requestsPerHand: number[] = [];
    try {
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
        const page = await context.newPage();
        await page.goto(url);
        await page.getByRole('button', { name: 'Skip', exact: true }).click();
        await page.locator('section[data-route="home"]').waitFor();
        await throttle(context, page);
        let assetRequests = 0;
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/assets/')) assetRequests++;
        });
        const began = Date.now();
        await page
          .getByRole('navigation', { name: 'Tabs' })
          .getByRole('button', { name: 'Training' })
          .click();
        await page.getByRole('button', { name: 'Start Training' }).click();
        await firstDecision(page);
        toDecision.push(Date.now() - began);
        await foldToEnd(page);
        const afterFirst = assetRequests;
        for (let hand = 1; hand < HANDS; hand++) {
          const next = Date.now();
          await page.getByRole('button', { name: 'Next Hand' }).click();
          await page.getByTestId('finish-summary').waitFor({ state: 'detached' });
          await firstDecision(page);
          nextHand.push(Date.now() - next);
          await foldToEnd(page);
        }
        requestsPerHand.push((assetRequests - afterFirst) / (HANDS - 1));
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    }
    const meanRequests = requestsPerHand.reduce((a, b) => a + b, 0) / requestsPerHand.length;
    return [
      {
        label: 'training tab to the first decision',
        ms: median(toDecision),
        referenceMs: 3000,
        referenceLabel: 'budget',
      },
      {
        label: 'next hand to its first decision',
        ms: median(nextHand),
        referenceMs: 500,
        referenceLabel: 'budget',
        notes: `asset requests per hand after the first: ${meanRequests.toFixed(2)} (budget 5)`,
      },
    ];
  },
};

export default suite;
