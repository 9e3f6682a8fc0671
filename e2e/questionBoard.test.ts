/*
 * Drives the question board, the home page survey and user switching in a real browser against a
 * local cloud server. Accounts and most questions are created through the HTTP API, while the
 * behaviour under test goes through the pages. A test signs a user in by writing the sign-up
 * answer into the page's localStorage and then loading the page again, so that the app starts with
 * that session. Results are read from the screen, and for reports and surveys also from the
 * server's SQLite file. Screenshots carry running numbers that continue from one test to the next.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { questionPost } from '../server/cloud/testing/boardPosts';
import { postApi } from '../server/cloud/testing/cloudTestServer';
import { encodeData } from '../src/platform/cloud/documentJson';
import type { WriteData } from '../src/platform/cloud/documentValue';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

/**
 * What a test needs to act as one user: `token` authorises direct API calls, while `session` is
 * the whole sign-up answer as JSON text, ready to be put into localStorage as it is.
 */
interface Account {
  readonly uid: string;
  readonly token: string;
  readonly session: string;
  readonly email: string;
}

describe('the question board on the local cloud', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('questionBoard');
  // Numbers the sign-ups across the tests, so that two accounts with the same name, such as the
  // two Anns, still get different email addresses.
  let accounts = 0;

  /** A new account with a profile named `name`, made through the API. */
  async function account(name: string): Promise<Account> {
    accounts++;
    const email = `user${accounts}@quorvel.test`;
    const answer = await postApi(served.address, '/api/auth/signUp', {
      email,
      password: 'secret-1',
    });
    const { user, token } = answer.json as { user: { uid: string }; token: string };
    // Written with the new user's own token. The board takes the poster's name from this profile,
    // which is why 'Ann' and 'Bob' can be looked for on the pages later.
    await postApi(
      served.address,
      '/api/documents/set',
      { path: `profiles/${user.uid}`, data: { userID: user.uid, userName: name, icon: '', content: '' } },
      token,
    );
    return { uid: user.uid, token, session: JSON.stringify(answer.json), email };
  }

  // Stores a question through the API as `who`, without the posting form. Fields in `over` are
  // spread last and so win over `content`.
  async function seedQuestion(who: Account, id: string, content: string, over: WriteData = {}) {
    const data = questionPost(id, who.uid, { content, ...over });
    const answer = await postApi(
      served.address,
      '/api/documents/set',
      { path: `questions/${id}`, data: encodeData(data) },
      who.token,
    );
    // A refused write stops the test here with the question's id and the server's answer, instead
    // of showing up later as a card that never appears.
    if (answer.status !== 200) throw new Error(`${id} by ${who.uid}: ${JSON.stringify(answer.json)}`);
  }

  /** The app past its onboarding, signed in as `who` (or signed out), on the board. */
  async function openBoard(who?: Account): Promise<Page> {
    const page = await browser.openPage(served.address);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // Lets the app leave onboarding by itself first; the `goto` below would otherwise cut that
    // navigation short.
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    if (who !== undefined) {
      // localStorage belongs to the page's origin, so the app has to be open before the session
      // can be stored. The full page load that follows makes the app start with it.
      await page.evaluate((s) => localStorage.setItem('QuorVelCloud.session', s), who.session);
    }
    await page.goto(new URL('/question', served.address).href);
    await page.getByRole('heading', { name: 'Question' }).waitFor();
    return page;
  }

  // Limited to the general list, so cards under 'My Question' are not counted. The locator is
  // evaluated anew at each use and therefore follows the list as it grows or reloads.
  const cards = (page: Page) => page.getByTestId('question-list-general').getByTestId('question-card');

  /** Waits until page transitions and other finite animations are over (spinners go on). */
  async function settled(page: Page) {
    // No animations at all also counts as settled. An animation that has ended but still holds its
    // final state through its fill remains in `getAnimations()` and would keep this waiting.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
    );
  }

  // The button is looked for inside `scope`, but the item on the whole page, so it is found
  // wherever the menu is attached. `first()` is needed when a scope holds several menu buttons,
  // because a click on several matches throws.
  async function chooseMenu(page: Page, scope: ReturnType<Page['getByTestId']>, item: string) {
    await scope.getByRole('button', { name: 'Post menu' }).first().click();
    await page.getByRole('menuitem', { name: item }).click();
  }

  /** The reports stored by the server, newest last. */
  function storedReports(): { reason: string; content: unknown; targetId: string }[] {
    // Opens the file the running server writes to, read-only so that the test cannot change or
    // lock it for writing.
    const db = new Database(path.join(served.dataDir, 'cloud.db'), { readonly: true });
    try {
      // Sorting by the stored creation time lets the caller compare the reports in the order they
      // were sent. The inner key is quoted in the JSON path because it begins with `$`.
      const rows = db
        .prepare(
          "SELECT data FROM documents WHERE collection = 'reports' ORDER BY json_extract(data, '$.createAt.\"$timestamp\"')",
        )
        .all() as { data: string }[];
      return rows.map((r) => JSON.parse(r.data));
    } finally {
      // Runs when the query or the parsing throws as well, so the file handle is not left open.
      db.close();
    }
  }

  // Needs a board without questions at its start, so on a shared server it has to run before the
  // tests that seed some.
  it('shows the empty board, asks a signed-out user to sign in, and posts a question openly and anonymously', async () => {
    const page = await openBoard();
    await page.getByTestId('question-empty').first().waitFor();
    expect(await page.getByTestId('question-empty').first().innerText()).toContain(
      'When you post a question,',
    );
    await shot(page, '1-empty-board');

    await page.getByRole('button', { name: 'Post Question' }).click();
    await page.getByRole('dialog').getByText('Login', { exact: true }).waitFor();
    await shot(page, '2-signed-out-asks-to-sign-in');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    const ann = await account('Ann');
    // Signs Ann in on the page that is already open; the reload is what makes the app pick up the
    // session.
    await page.evaluate((s) => localStorage.setItem('QuorVelCloud.session', s), ann.session);
    await page.reload();
    await page.getByRole('button', { name: 'Post Question' }).click();
    await page.getByRole('heading', { name: 'Post Question' }).waitFor();
    const post = page.getByRole('button', { name: 'Submit' });
    const field = page.getByLabel('Enter Question');
    // Four characters are too few to submit, though the counter already shows 4/1000. The longer
    // text below enables the button. The exact minimum is not fixed by this test.
    await field.fill('abcd');
    expect(await post.isDisabled()).toBe(true);
    expect(await page.getByTestId('post-counter').innerText()).toBe('4/1000');
    await field.fill('How wide should the button open against a 3-bet?');
    expect(await post.isDisabled()).toBe(false);
    await page.getByTestId('poster-name').getByText('Ann').waitFor();
    await shot(page, '3-post-question');
    await post.click();
    await page.getByText('Posted').first().waitFor();
    await cards(page).first().waitFor();
    expect(await cards(page).first().innerText()).toContain('How wide should the button open');

    await page.getByRole('button', { name: 'Post Question' }).click();
    await page.getByLabel('Enter Question').fill('Is a min-raise from the small blind fine?');
    await page.getByRole('switch').check();
    // The name shown in the form changes with the switch, before anything is sent.
    expect(await page.getByTestId('poster-name').innerText()).toBe('Anonymous');
    await shot(page, '4-post-anonymously');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waits for the second card before reading the first one. Read too early, the top card would
    // still be Ann's open question, as new questions go to the top.
    await expect.poll(() => cards(page).count()).toBe(2);
    const first = cards(page).first();
    expect(await first.innerText()).toContain('Anonymous');
    expect(await first.innerText()).toContain('Is a min-raise');
    await settled(page);
    await shot(page, '5-two-questions');
  });

  it('opens a question, comments, replies, counts, deletes its own post and reports another, showing markup literally', async () => {
    const bob = await account('Bob');
    const ann = await account('Ann');
    // Three probes in one text: an image whose failed load would set the page title to '1', a link
    // that would run a script, and the invisible right-to-left override character, which the board
    // is expected to spell out as `<U+202E>`.
    const script = '<img src=x onerror="document.title=1"> <a href="javascript:alert(1)">tap</a> \u202eevil';
    await seedQuestion(bob, 'bob-q', `Script test ${script}`);
    const page = await openBoard(ann);
    // Picked by its text, since the board may hold other questions too. The same locator finds the
    // card again after the board is reloaded further down.
    const card = cards(page).filter({ hasText: 'Script test' });
    await card.waitFor();
    expect(await card.getByTestId('post-content').innerText()).toContain(
      '<img src=x onerror="document.title=1">',
    );
    expect(await card.getByTestId('post-content').innerText()).toContain('<U+202E>evil');
    // The text check alone would not notice an element built beside the text; this one shows that
    // none was made from the markup.
    expect(await card.locator('img, a').count()).toBe(0);
    await settled(page);
    await shot(page, '6-script-shown-literally');

    await card.click();
    await page.getByRole('heading', { name: 'Question Details' }).waitFor();
    await page.getByTestId('post-detail').getByText('Bob').waitFor();
    await page.getByRole('button', { name: 'Reply' }).click();
    await page.getByTestId('comment-sheet').waitFor();
    await page.getByLabel('Enter Question').fill('Raise it, the pot odds are fine.');
    await settled(page);
    await shot(page, '7-comment-sheet');
    await page.getByTestId('comment-sheet').getByRole('button', { name: 'Submit' }).click();
    // Matches the rows under whichever post is open: comments under the question, replies under a
    // comment.
    const rows = page.getByTestId('comment-row');
    await rows.filter({ hasText: 'Raise it' }).waitFor();
    // The question's count follows the comments shown under it.
    await expect.poll(() => page.getByTestId('post-detail').getByTestId('post-count').innerText()).toBe('1');

    await rows.filter({ hasText: 'Raise it' }).click();
    // Opening a comment makes it the post in the detail. Waiting for its text there keeps the next
    // Reply from being pressed on the question, which would add a second comment instead of a
    // reply.
    await page.getByTestId('post-detail').getByText('Raise it').waitFor();
    await page.getByRole('button', { name: 'Reply' }).click();
    await page.getByLabel('Enter Question').fill('And the reply to that comment.');
    await page.getByTestId('comment-sheet').getByRole('button', { name: 'Submit' }).click();
    await rows.filter({ hasText: 'And the reply' }).waitFor();
    await expect
      .poll(() => page.getByTestId('post-detail').getByTestId('post-count').last().innerText())
      .toBe('1');
    // A reply offers no Reply button of its own, so threads end at question, comment, reply.
    expect(
      await rows.filter({ hasText: 'And the reply' }).getByRole('button', { name: 'Reply' }).count(),
    ).toBe(0);
    await settled(page);
    await shot(page, '8-comment-with-reply');

    // Back on the question, the comment counts its reply.
    await page.getByRole('button', { name: 'Back' }).click();
    const comment = rows.filter({ hasText: 'Raise it' });
    await expect.poll(() => comment.getByTestId('post-count').innerText()).toBe('1');
    await page.goto(new URL('/question', served.address).href);
    // Still 1, although a comment and a reply now exist below the question: a count covers the
    // direct answers of a post, not the whole thread.
    await expect.poll(() => card.getByTestId('post-count').innerText()).toBe('1');
    await card.click();
    await comment.waitFor();

    // Deleting one's own comment.
    await chooseMenu(page, comment, 'Delete Post');
    await page.getByRole('dialog').getByText('Are you sure you want to delete the post?').waitFor();
    await shot(page, '9-delete-confirm');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Post Deleted').first().waitFor();
    // The question had this one comment, and its reply was listed under the comment, so no row may
    // remain.
    await expect.poll(() => rows.count()).toBe(0);
    await settled(page);
    await shot(page, '10-comment-deleted');

    // Reporting Bob's question, once for each reason.
    const detail = page.getByTestId('post-detail');
    for (const reason of [
      'Inappropriate Expression',
      'Copyright or Intellectual Property Infringement',
      'Privacy Violation',
    ]) {
      await chooseMenu(page, detail, 'Report');
      await page.getByRole('dialog').getByText(reason).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByText('Reported.').first().waitFor();
      // The 'Reported.' notice of the round before may still be on screen and satisfy the wait
      // above. The dialog's removal is what surely separates one round from the next.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await chooseMenu(page, detail, 'Report');
    await page.getByRole('dialog').getByText('Other Settings', { exact: true }).click();
    await page.getByRole('dialog').getByText('Please Enter the Reason for Reporting').waitFor();
    // Nine characters, one below the minimum of 10, so the hint appears and the button stays
    // disabled. The text filled in afterwards has 25.
    await page.getByRole('dialog').getByRole('textbox').fill('Too short');
    await page.getByRole('dialog').getByText('Enter Between 10 and 300 Characters').waitFor();
    expect(
      await page.getByRole('dialog').getByRole('button', { name: 'Report', exact: true }).isDisabled(),
    ).toBe(true);
    await shot(page, '11-report-other-too-short');
    await page.getByRole('dialog').getByRole('textbox').fill('It tries to run a script.');
    await page.getByRole('dialog').getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Reported.').first().waitFor();
    // The whole list is compared, so a report stored twice or in another order fails too. A fixed
    // reason is stored as a short code with null content; free text is kept for 'other' alone.
    expect(storedReports().map((r) => [r.reason, r.content, r.targetId])).toEqual([
      ['inappropriate', null, 'bob-q'],
      ['copyright', null, 'bob-q'],
      ['privacy', null, 'bob-q'],
      ['other', 'It tries to run a script.', 'bob-q'],
    ]);
    // The image probe would have set exactly this title if its handler had run.
    expect(await page.title()).not.toBe('1');
  });

  it('pages 25 questions by scrolling with the footer spinner, refreshes by pulling, and deletes its own', async () => {
    const cy = await account('Cy');
    const dee = await account('Dee');
    // One account posts at most 20 in 10 minutes: the two share the 26 posts.
    for (let i = 1; i <= 25; i++) {
      // Odd numbers go to Cy and even ones to Dee, giving 13 and 12 questions; the one added later
      // brings Dee to 13 as well, so both stay below the limit.
      await seedQuestion(
        i % 2 === 0 ? dee : cy,
        `p${String(i).padStart(2, '0')}`,
        `Paged question number ${i}`,
      );
    }
    const onServer = await postApi(served.address, '/api/documents/query', {
      query: { collection: 'questions', filters: [], orders: [], limit: 1000 },
    });
    // Asked from the server rather than taken as 25, because questions from other tests may be
    // stored too. With 28, for example, the card counts below run 10, 20, 28.
    const total = (onServer.json.documents as unknown[]).length;
    const page = await openBoard(cy);
    const list = page.getByTestId('question-list-general');
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await list.getByTestId('question-footer').innerText()).toBe('Read More');
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // The spinner shows just while the next page is loading, so it is awaited directly after the
    // scroll and before the new cards are counted.
    await list.getByTestId('question-footer').getByRole('progressbar').waitFor();
    await shot(page, '12-footer-spinner');
    await expect.poll(() => cards(page).count()).toBe(20);
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect.poll(() => cards(page).count()).toBe(Math.min(total, 30));
    // One more scroll to the end fetches what is left when there are more than 30 questions; with
    // fewer, it must add nothing.
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await list.getByTestId('question-footer').getByText('Read More').waitFor();
    await expect.poll(() => cards(page).count()).toBe(total);
    const texts = await cards(page).allInnerTexts();
    // A card loaded twice at a page border would make the set smaller than the total.
    expect(new Set(texts).size).toBe(total);
    expect(texts.filter((t) => t.includes('Paged question number')).length).toBe(25);
    await shot(page, '13-all-pages');

    await seedQuestion(dee, 'p26', 'A question posted meanwhile');
    // The pull has to begin with the list at its top, where dragging down can no longer scroll it.
    await list.evaluate((box) => box.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 20);
    await page.mouse.down();
    // Drags 120 pixels down in eight moves, so the list sees a gradual pull and not a single jump.
    await page.mouse.move(box.x + 200, box.y + 140, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => cards(page).first().innerText()).toContain('A question posted meanwhile');
    // A refresh starts over with the first page of ten and drops the pages loaded before.
    expect(await cards(page).count()).toBe(10);

    await page.getByRole('tab', { name: 'My Question' }).click();
    const mine = page.getByTestId('question-list-mine').getByTestId('question-card');
    await expect.poll(() => mine.count()).toBe(10);
    await chooseMenu(page, mine.first(), 'Delete Post');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Post Deleted').first().waitFor();
    // Cy's newest question was number 25. Number 24 is Dee's and is not listed here, so 23 moves
    // to the top once 25 is deleted.
    await expect.poll(() => mine.first().innerText()).toContain('Paged question number 23');
    await settled(page);
    await shot(page, '14-mine-after-delete');
  });

  it('offers the survey on the home page, walks its three questions with free text, thanks, and never shows the banner again', async () => {
    const context = await browser.newContext();
    // A user past the first two days, so that the survey may be offered.
    await context.addInitScript(() => {
      // An init script runs at each page load, including the reload at the end of the test. The
      // check leaves a date that is already stored untouched.
      if (localStorage.getItem('QuorVel.firstLaunchDate') === null) {
        localStorage.setItem(
          'QuorVel.firstLaunchDate',
          JSON.stringify({ kind: 'text', value: '2020-01-01T00:00:00.000' }),
        );
      }
    });
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    const banner = page.getByTestId('survey-banner');
    await banner.waitFor();
    await settled(page);
    await shot(page, '15-survey-banner');

    await banner.click();
    const survey = page.getByTestId('survey-page');
    await survey.getByRole('heading', { name: '1 of  3' }).waitFor();
    const next = survey.getByRole('button', { name: 'Next', exact: true });
    // Nothing is chosen yet, so the survey cannot be moved on; a choice is needed first.
    expect(await next.isDisabled()).toBe(true);
    await survey.getByText('Training', { exact: true }).click();
    await survey.getByText('Other (please specify)').click();
    const field = survey.getByLabel('Tap to enter (optional)');
    await field.fill('A hand history import');
    await page.getByTestId('keyboard-bar').waitFor();
    await settled(page);
    await shot(page, '16-survey-free-text');
    await page.getByTestId('keyboard-bar').getByRole('button', { name: 'Close' }).click();
    // The bar is gone from the page before Next is clicked, so it cannot be in the way of that
    // click.
    await page.getByTestId('keyboard-bar').waitFor({ state: 'detached' });
    await next.click();

    await survey.getByRole('heading', { name: '2 of  3' }).waitFor();
    await survey.getByText('Easy', { exact: true }).click();
    await settled(page);
    await shot(page, '17-survey-single-choice');
    await next.click();
    await survey.getByRole('heading', { name: '3 of  3' }).waitFor();
    await survey.getByText('Speed', { exact: true }).click();
    await next.click();
    await survey.getByTestId('survey-finished').getByText('Thank you for completing the survey.').waitFor();
    await shot(page, '18-survey-thanks');
    await survey.getByRole('button', { name: 'Finish' }).click();
    await survey.waitFor({ state: 'detached' });
    expect(await banner.count()).toBe(0);

    const db = new Database(path.join(served.dataDir, 'cloud.db'), { readonly: true });
    try {
      const rows = db.prepare("SELECT data FROM documents WHERE collection = 'surveys'").all() as {
        data: string;
      }[];
      // Expects exactly one stored survey, with the free text as its response, so a second
      // submission would fail here as well.
      expect(rows.map((r) => JSON.parse(r.data).response)).toEqual(['A hand history import']);
    } finally {
      db.close();
    }

    await page.reload();
    // `count()` does not wait, and a page still loading has no banner either. The heading shows
    // that the home page is there before the absence is checked.
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    expect(await page.getByTestId('survey-banner').count()).toBe(0);
    await settled(page);
    await shot(page, '19-home-without-banner');
  });

  it("shows in 'My Question' only the signed-in user's questions, following a switch of user in the running app", async () => {
    const eve = await account('Eve');
    const fay = await account('Fay');
    await seedQuestion(eve, 'eve-q', "Eve's own question about 4-bets");
    await seedQuestion(fay, 'fay-q', "Fay's own question about limps");
    const page = await browser.openPage(served.address);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    await page.evaluate((s) => localStorage.setItem('QuorVelCloud.session', s), eve.session);
    await page.reload();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();

    // Has to be called from the home page. It is used once for each user, so both reach the list
    // by the same path.
    const openMine = async () => {
      await page.getByRole('button', { name: 'Show All' }).last().click();
      await page.getByRole('heading', { name: 'Question' }).waitFor();
      await page.getByRole('tab', { name: 'My Question' }).click();
    };
    const mine = page.getByTestId('question-list-mine').getByTestId('question-card');
    await openMine();
    // Comparing the whole array demands a single card with this text; a question of the other user
    // beside it would fail.
    await expect.poll(() => mine.allInnerTexts()).toEqual([expect.stringContaining("Eve's own question")]);
    await page.getByRole('button', { name: 'Back' }).click();

    // Log out and in as Fay, without leaving the app.
    await page.getByRole('button', { name: 'Side menu' }).click();
    await page.getByText('Account Management').click();
    await page.getByRole('button', { name: 'Account Actions' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // Logging out takes two presses of the same label: the menu's button, then the confirmation in
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    // Signed out, the header's button opens the side bar, which leads to the sign-in page.
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Email Address').fill(fay.email);
    // Sign-in has two steps, email and then password, each sent with a button named 'Login'.
    // `last()` picks one where several carry that name.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();

    await openMine();
    // The page has not been reloaded since Eve's list was shown, so anything the app still kept of
    // hers in memory would turn up here.
    await expect.poll(() => mine.allInnerTexts()).toEqual([expect.stringContaining("Fay's own question")]);
    await settled(page);
    await shot(page, '20-mine-after-switching-user');
    // Makes sure the two lists really belonged to different users.
    expect(fay.uid).not.toBe(eve.uid);
  });
});
