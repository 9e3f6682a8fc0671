// Makes the onboarding pictures (`npm run content:screens`): starts the built app (dist/, build it
// first) on the local server in Chromium at phone size, walks to each screen onboarding pages 2 to 4
// describe, in English and in Japanese, and writes its screenshot to
// assets/images/onboarding/<en|ja>/step<N>.png. A screen that cannot be shown (an error page) gets
// the drawn placeholder beside it (step<N>.svg) instead.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { renderSvgPicture } from './svgPicture';

const root = path.resolve(import.meta.dirname, '../..');
const pictures = path.join(root, 'assets/images/onboarding');
const PHONE = { width: 414, height: 896 };
/** The width the pictures are written at (the placeholders' own width). */
const PICTURE_WIDTH = 540;

/** Starts a training from the training tab, as a user would, so that the play screen deals a hand. */
async function startTraining(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/training`);
  await page.getByRole('button', { name: /^(Start Training|トレーニング開始)$/ }).click({ timeout: 10_000 });
  await shownRoute(page).and(page.locator('[data-route="solutionTraining"]')).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(2500);
}

/**
 * What each onboarding page shows: training play, the records to review, the analysis; each is
 * opened by its address unless a way there of its own is given.
 */
const steps: readonly { step: 1 | 2 | 3; location: string; walk?: typeof startTraining }[] = [
  { step: 1, location: '/solutionTraining', walk: startTraining },
  { step: 2, location: '/record' },
  { step: 3, location: '/analysis' },
];

const languages = [
  { folder: 'en', dialogTitle: 'English' },
  { folder: 'ja', dialogTitle: '日本語' },
] as const;

const shownRoute = (page: Page) => page.locator('section[data-route]:visible').last();

async function chooseLanguage(page: Page, title: string): Promise<void> {
  const menu = page.getByRole('complementary', { name: 'Side menu' });
  await page.getByRole('button', { name: /^(Login|ログイン)$/ }).click();
  await menu.getByRole('button', { name: /^(Language|言語)$/ }).click();
  await page.getByRole('radio', { name: title }).check();
  await page.getByRole('button', { name: /^(OK|決定)$/ }).click();
  await menu.waitFor({ state: 'detached' });
}

/** Whether the page shown is a screen of its own rather than an error page. */
async function screenExists(page: Page): Promise<boolean> {
  const shown = shownRoute(page);
  await shown.waitFor();
  await page.waitForTimeout(800);
  return (await shown.getByText(/^Error occurred$/).count()) === 0;
}

async function capture(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: PICTURE_WIDTH / PHONE.width,
  });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Skip' }).click();
  for (const { folder, dialogTitle } of languages) {
    await page.goto(baseUrl);
    await chooseLanguage(page, dialogTitle);
    for (const { step, location, walk } of steps) {
      const png = path.join(pictures, folder, `step${step}.png`);
      if (walk === undefined) await page.goto(`${baseUrl}${location}`);
      else await walk(page, baseUrl).catch(() => page.goto(`${baseUrl}${location}`));
      if (await screenExists(page)) {
        await page.screenshot({ path: png });
        console.log(`${folder}/step${step}.png: the screen at ${location}`);
      } else {
        await renderSvgPicture(browser, path.join(pictures, folder, `step${step}.svg`), png);
        console.log(`${folder}/step${step}.png: the drawn placeholder (${location} shows an error)`);
      }
    }
  }
  await context.close();
}

const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-screens-'));
const server = await buildServer({
  distDir: path.join(root, 'dist'),
  assetsDir: path.join(root, 'assets'),
  dataDir,
});
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  await capture(browser, await server.listen({ port: 0, host: '127.0.0.1' }));
} finally {
  await browser.close();
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
