/*
 * Builds a first release into a temporary folder, serves that folder from a server in this
 * process, and opens it in a browser. While the page stays open, a second release is built over
 * the first in the same folder, with no server restart. The page is then followed through the
 * update notice, three tabs and the Reload button, to show that the first release runs until
 * Reload and the second one after it. Folder, server and address are shared by the suite, made in
 * `beforeAll` and torn down in `afterAll`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { launchBrowser, PHONE } from './support/browser';
import { closeServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

const root = path.resolve(import.meta.dirname, '..');

/** Builds a release into `outDir`, as a deploy does over the one before. */
function deploy(outDir: string, release: string): void {
  // Blocks this process until the build ends and throws when it exits with an error, so a broken
  // build fails here and no request is answered from a half-written folder.
  execFileSync('npx', ['tsx', path.join(root, 'e2e/support/buildRelease.ts'), outDir, release], {
    cwd: root,
    stdio: 'inherit',
  });
}

/**
 * The `src` property is the resolved absolute URL, which lets the test fetch the same chunk again
 * later; without a module script it is an empty string.
 */
const entryChunk = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '');
const runningRelease = (page: Page) => page.evaluate(() => document.documentElement.dataset.release);
/**
 * Several route sections may be in the document at once; the last visible one counts as the screen
 * shown.
 */
const shownRoute = (page: Page) =>
  page.locator('section[data-route]:visible').last().getAttribute('data-route');

describe('a new release deployed under an open app', () => {
  const shot = useScreenshots('appUpdates');
  let folder: string;
  let server: FastifyInstance;
  let address: string;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'quorvel-deploy-'));
    deploy(path.join(folder, 'dist'), 'one');
    // The build above has to be finished before the server is given its folder. The data directory
    // is the parent of `dist`, so removing `folder` clears both.
    server = await buildServer({
      distDir: path.join(folder, 'dist'),
      assetsDir: path.join(root, 'assets'),
      dataDir: folder,
    });
    // Port 0 lets the system pick a free port. Browsers treat the loopback address as secure, so a
    // service worker can register over plain http.
    address = await server.listen({ port: 0, host: '127.0.0.1' });
  }, 120_000);
  afterAll(async () => {
    await closeServer(server);
    await rm(folder, { recursive: true, force: true });
  });

  it('leaves the open page working on its release and offers the new one, which Reload puts in force', async () => {
    const browser = await launchBrowser();
    try {
      const page = await (await browser.newContext({ viewport: PHONE })).newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address);
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expect.poll(() => shownRoute(page)).toBe('home');
      // Deploying before a worker controls the page could make release two the first one
      // installed, and there would be no update to offer.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30_000,
      });
      const firstRelease = await entryChunk(page);
      expect(await runningRelease(page)).toBe('one');

      deploy(path.join(folder, 'dist'), 'two');
      // The browser asks for a new worker now and then; the test asks at once.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      const notice = page.getByTestId('update-notice');
      await notice.getByText('A new version is available.').waitFor({ timeout: 30_000 });
      await shot(page, 'new-version-offered');

      // The open page still runs its release: its screens load and work.
      for (const [tab, route] of [
        ['Equity', 'equity'],
        ['Preflop', 'preFlop'],
        [' Training ', 'training'],
      ] as const) {
        await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: tab }).click();
        await expect.poll(() => shownRoute(page)).toBe(route);
      }
      await page.getByText('Please Check Your Network Status').waitFor({ state: 'detached' });
      expect(await runningRelease(page)).toBe('one');
      // A page the worker does not hold finds the release's chunks on the server too.
      const served = await page.request.get(firstRelease);
      // This request is sent by Playwright and not by the page, so the service worker cannot
      // answer it: 200 means the server still has the old chunk after the second build.
      expect(served.status()).toBe(200);

      await notice.getByRole('button', { name: 'Reload' }).click();
      await expect.poll(() => runningRelease(page), { timeout: 30_000 }).toBe('two');
      // A changed entry URL shows that new HTML arrived, not just a new release mark.
      expect(await entryChunk(page)).not.toBe(firstRelease);
      await page.getByTestId('update-notice').waitFor({ state: 'detached' });
      await page.getByRole('navigation', { name: 'Tabs' }).waitFor();
      await shot(page, 'new-version-running');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 180_000);
});
