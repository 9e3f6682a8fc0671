/*
 * Plays a full ranking challenge through the built app against a server started inside the test,
 * with its data in a temporary folder. Setup copies one solved flop into that folder, serves it
 * and signs up an account over the API. The test then logs in, plays ten hands with the first
 * decision left to time out, and follows the score to the result, front and home pages. Errors
 * reported while solves are served gather in one shared list, which must still be empty near the
 * end.
 */
import { cpSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { postApi } from '../server/cloud/testing/cloudTestServer';
import { REPLAY_FLOP, REPLAY_SPOT_FOLDER, replaySolveFolder } from '../server/ranking/testing/replaySpots';
import { servedFlops } from '../server/solves/servedFlops';
import { SolvedFlopFolder } from '../server/solves/solvedFlopFolder';
import { closeDialog, useBrowser } from './support/browser';
import { bundledAssets, closeServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

const builtApp = path.resolve(import.meta.dirname, '..', 'dist');

describe('the ranking challenge on the local server', () => {
  const browser = useBrowser();
  const shot = useScreenshots('ranking');
  let server: FastifyInstance;
  let address = '';
  let dataDir = '';
  // Filled by the callback given to servedFlops. An error there would not fail the test by itself,
  // so the list is checked once the result has been shown.
  const refused: string[] = [];

  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'quorvel-ranking-e2e-'));
    // The server lists the six-player button open called by the big blind (on a small tree) and
    // holds one of its flops solved for it, as its solve queue writes one.
    const solved = replaySolveFolder();
    const flopDir = path.join(REPLAY_SPOT_FOLDER, REPLAY_FLOP);
    // The solve is copied under the temporary data folder, so the server reads it from there and
    // the cleanup removes it with the rest.
    cpSync(path.join(solved.folder.root, flopDir), path.join(dataDir, 'solves', flopDir), {
      recursive: true,
    });
    // The catalog comes from the replay helper, while the flop files are read from the copy made
    // above.
    const served = servedFlops(
      { folder: new SolvedFlopFolder(path.join(dataDir, 'solves')), catalog: solved.catalog },
      (error) => refused.push(error.message),
    );
    // Every callback under missingObjects answers from the same served folder and none starts a
    // solve: an object is either there ('solved') or not ('none'), and a folder is listed only if
    // it has at least one solved flop.
    server = await buildServer({
      distDir: builtApp,
      assetsDir: bundledAssets,
      dataDir,
      testSignIn: true,
      solvedFlops: served,
      missingObjects: {
        read: (p) => served.read(p),
        status: async (p) => ({ state: served.read(p) === undefined ? 'none' : 'solved' }),
        solvedFlops: (folder) => served.solvedFlops(folder),
        lists: (folder) => served.solvedFlops(folder).length > 0,
      },
    });
    // Checks the starting point before any browser work: a wrong copy path fails here instead of
    // as a long wait for hands.
    expect(served.solvedFlops(REPLAY_SPOT_FOLDER)).toEqual([REPLAY_FLOP]);
    // Port 0 lets the system pick a free port, so parallel runs don't collide; listen returns the
    // address with the real port.
    address = await server.listen({ port: 0, host: '127.0.0.1' });
    const signUp = await postApi(address, '/api/auth/signUp', {
      email: 'rin@example.com',
      password: 'secret-1',
    });
    expect(signUp.status).toBe(200);
  }, 180_000);
  afterAll(async () => {
    // The server is undefined if setup failed before building it. It is closed before its data
    // folder is deleted, so that it no longer uses the files.
    if (server !== undefined) await closeServer(server);
    await rm(dataDir, { recursive: true, force: true });
  });

  // Opens a page, skips the introduction and logs in to the account made during setup. The login
  // form has two steps, email and then password, each confirmed by a Login button. Waiting for the
  // home heading at the end makes sure that the login is complete before the caller navigates on.
  async function signedIn(): Promise<Page> {
    const page = await browser.openPage(address);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    await page.goto(new URL('/login', address).href);
    await page.getByLabel('Email Address').fill('rin@example.com');
    // More than one button can carry this name, and Playwright refuses to click an ambiguous
    // locator, so the last match is named.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    return page;
  }

  const title = (page: Page) => page.getByTestId('challenge-title');

  /** Plays the open hand to its end: a check or a call where the hand has one, else the first action. */
  async function playHand(page: Page, { timeOutFirst = false } = {}) {
    // The hand's closing button has one of two names, depending on whether another hand follows.
    // Seeing it is how the loop knows that the hand is over.
    const finished = page.getByRole('button', { name: /^(Next Hand|Check Results)$/ });
    let first = true;
    // The bound turns a hand that never ends into a clear error instead of a loop that runs until
    // the test's time limit.
    for (let step = 0; step < 20; step++) {
      const answers = page.getByTestId('answer-button');
      // Waits for whichever comes first, a decision or the end of the hand, since a hand can end
      // after any answer. If neither shows up within a minute, the screenshot records the page
      // before the error goes on.
      await Promise.race([
        answers.first().waitFor({ timeout: 60_000 }),
        finished.waitFor({ timeout: 60_000 }),
      ]).catch(async (error) => {
        await shot(page, 'failed');
        throw error;
      });
      if (await finished.isVisible()) return;
      // Leaves the first decision of the hand unanswered and waits for the page to choose. The
      // continue then goes back to waiting, because the automatic action may lead to another
      // decision or to the end of the hand.
      if (first && timeOutFirst) {
        first = false;
        await page.getByTestId('decision-timer').waitFor();
        // Accepts 20 to 30, so the timer must be seen near its start while small delays do no
        // harm.
        await expect
          .poll(() => page.getByTestId('decision-timer').getAttribute('data-filled'))
          .toMatch(/^(2[0-9]|30)$/);
        await shot(page, '3-decision-timer');
        await page
          .getByText('Time ran out, so an action was automatically selected.')
          .waitFor({ timeout: 45_000 });
        await shot(page, '4-timed-out');
        continue;
      }
      first = false;
      const labels = await answers.allTextContents();
      // findIndex gives -1 when there is neither a check nor a call, and Math.max turns that into
      // 0, the first button. With the labels FOLD, CALL 2.5 and RAISE 8 the pick is 1; with FOLD
      // and ALLIN it is 0.
      const pick = labels.findIndex((l) => /^(CHECK|CALL)/.test(l));
      await answers.nth(Math.max(0, pick)).click();
      // Gives the page time to take the answer in; otherwise the next round could find the buttons
      // just used and click them again.
      await page.waitForTimeout(300);
    }
    throw new Error('The hand did not end');
  }

  it('plays a whole challenge, one decision timed out, and shows the posted rank on the result and the front page', async () => {
    const page = await signedIn();

    await page.goto(new URL('/performance/rankingFront', address).href);
    // The account has not played yet, so the front page must show its state without a rank first;
    // the later check for a rank then proves a change.
    await page.getByTestId('no-ranking').waitFor({ timeout: 30_000 });
    await page.getByText('Challenge End Time', { exact: false }).waitFor();
    await shot(page, '0-front-no-ranking');

    await page.getByRole('button', { name: 'Challenge the Ranking' }).click();
    // While the hands are dealt the page says so under its spinner.
    await page.getByTestId('challenge-dealing').getByText('Dealing the ten hands…').waitFor();
    await shot(page, '0a-dealing');
    await page.getByTestId('challenge-explanation').waitFor({ timeout: 60_000 });
    await shot(page, '1-explanation');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('hand-counter').waitFor();
    await shot(page, '2-counter');

    for (let hand = 1; hand <= 10; hand++) {
      // The title is polled until it names the expected hand, so playHand does not start on the
      // previous one. For the third hand it reads '3 / 10'.
      await expect.poll(() => title(page).textContent(), { timeout: 120_000 }).toBe(`${hand} / 10`);
      await playHand(page, { timeOutFirst: hand === 1 });
      if (hand === 10) await shot(page, '5-last-hand');
      // playHand returns with the closing button visible but not pressed, which leaves room for
      // the screenshot of the last hand.
      await page.getByRole('button', { name: hand === 10 ? 'Check Results' : 'Next Hand' }).click();
    }
    // The saving state lies between the last hand and the result, so it is awaited right after the
    // click; the result may then take up to three minutes.
    await page.getByTestId('challenge-saving').waitFor();
    await shot(page, '6-saving');
    await page.getByTestId('challenge-result').waitFor({ timeout: 180_000 });
    await page.getByTestId('challenge-result').getByTestId('ranking-triangle').waitFor();
    expect(await page.getByText('Best rank updated').isVisible()).toBe(true);
    // The score depends on the hands dealt, so the check covers its form, a percentage with two
    // decimals such as 87.50%, and not its value.
    expect(await page.getByTestId('score-this-time').textContent()).toMatch(/^\d+\.\d{2}%$/);
    await page.waitForTimeout(300);
    await shot(page, '7-result');

    await page.getByRole('button', { name: 'close', exact: true }).click();
    await page.getByTestId('ranking-figures').waitFor({ timeout: 30_000 });
    // The sole participant of the week is the top half, not the top 100 %.
    expect(await page.getByText('Top 50.0%').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await shot(page, '8-front-ranked');
    // By now the hands have been dealt, played and scored, so an error while serving the solves
    // would have been collected.
    expect(refused).toEqual([]);

    // Signed out, the home page's ranking card shows no rank, only the invitation to join.
    await page.goto(new URL('/', address).href);
    // The card is first seen while signed in; without this, its absence after logging out would
    // prove nothing.
    await page.getByTestId('home-ranking').waitFor();
    await page.goto(new URL('/account', address).href);
    await page.getByRole('button', { name: 'Account Actions' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // The confirmation button has the same name as the one that opened the dialog, so the search
    // is limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    // count() does not wait, so the invitation is awaited first; the zero below then describes the
    // finished signed-out page and not one still loading.
    await page.getByRole('button', { name: 'Join the Ranking' }).waitFor();
    expect(await page.getByTestId('home-ranking').count()).toBe(0);
    await shot(page, '9-home-signed-out');
  }, 900_000);
});
