/*
 * Runs the range-set management pages end to end against a served app: copying, renaming,
 * creating, sharing, publishing, downloading and deleting sets. A test starts with a fresh device,
 * signs in if it needs the cloud, opens the management page and, where it needs a set of its own,
 * makes one with ownSet, which expects that page to be open. Tests with two accounts give each its
 * own browser context, so a set can pass between them only through the server. Lists fill in and
 * change asynchronously, so counts that may still move are polled.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

/** The built-in range sets every fresh install lists. */
const BUILT_IN_SETS = 10;

describe('range-set management', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('rangeManagement');

  // Reads the server's address when called, inside a running test, not while the suite is being
  // set up.
  const at = (path: string) => new URL(path, served.address).href;
  const cards = (page: Page) => page.getByTestId('local-range-card');
  // Playwright refuses to act on a locator with several matches, so the steps below count on one
  // open dialog at a time.
  const dialog = (page: Page) => page.getByRole('dialog');

  /** A fresh device past the welcome, once the offline worker controls the app. */
  async function device(): Promise<{ page: Page; context: BrowserContext }> {
    // A context has its own storage, cookies and service worker, which makes two of them behave
    // like two separate devices.
    const context = await browser.newContext();
    // The sharing test reads the issued link back with clipboard.readText, which needs this
    // permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.address });
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // The introduction closes once its flag is stored: an address opened before would show it again.
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // An active worker does not control a page that was loaded before it took over. The event is
      // awaited only while there is no controller, since waiting after the takeover would hang.
      if (navigator.serviceWorker.controller === null)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    return { page, context };
  }

  async function openManagement(page: Page): Promise<void> {
    await page.goto(at('/preFlop/management'));
    await page.getByRole('heading', { name: 'Hand Range Management' }).waitFor();
    // One card shows that the list has begun to fill, not that it is complete, so callers that
    // count cards still have to poll.
    await cards(page).first().waitFor();
  }

  /** Signs up through the cloud and signs in on the page. */
  async function signIn(page: Page, email: string): Promise<void> {
    // This fetch runs in the test process, so the page gains no session from it and still has to
    // log in through the form.
    const answer = await fetch(at('/api/auth/signUp'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-1' }),
    });
    // Sign-up has to succeed, so each test uses email addresses that no other test here signs up.
    expect(answer.ok).toBe(true);
    await page.goto(at('/login'));
    await page.getByLabel('Email Address').fill(email);
    // The form has two steps: this Login leads to the password field, and the second one submits.
    // last picks one button where several carry the name.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    // Waiting for the message makes sure the login has gone through before a test navigates away.
    await closeDialog(page, 'Logged in.');
  }

  /** Opens the menu of the local card with the title and picks an entry. */
  async function localMenu(page: Page, title: string, entry: string): Promise<void> {
    // hasText matches a substring without regard to case, so a built-in title also finds its
    // copies; first then takes the topmost card.
    await cards(page).filter({ hasText: title }).first().getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('range-menu').getByRole('button', { name: entry, exact: true }).click();
  }

  /** A user set copied from the first built-in set and renamed, on the management page. */
  async function ownSet(page: Page, title: string): Promise<void> {
    // The list fills in as the sets are read: count it once the built-in ten are in.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(BUILT_IN_SETS);
    // Counted too early, at 7 say, the remaining built-in sets would push the number up and pass
    // for the copy. From a full 10, the copy brings exactly 11.
    const before = await cards(page).count();
    await localMenu(page, 'Cash - 6 max -100bb', 'Copy');
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBe(before + 1);
    // A copy is named after its source with " copy" added, which is how it is found here.
    await localMenu(page, 'Cash - 6 max -100bb copy', 'Change Hand Range Name');
    // The dialog takes 1 to 10 characters, so the titles passed in must fit: "Ann locked" has
    // exactly 10.
    await dialog(page).getByRole('textbox').fill(title);
    await dialog(page).getByRole('button', { name: 'Change', exact: true }).click();
    await cards(page).filter({ hasText: title }).waitFor();
  }

  it('lists the local sets with the selected one checked, copies a built-in set and opens it in the editor', async () => {
    const { page } = await device();
    await openManagement(page);
    await expect.poll(() => cards(page).count()).toBe(BUILT_IN_SETS);
    // The check is on the whole list: exactly one card may be marked active.
    expect(await page.locator('[data-testid="local-range-card"][data-active="true"]').count()).toBe(1);
    await shot(page, '1-local-list');

    await cards(page).first().getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('range-menu').waitFor();
    await shot(page, '2-built-in-menu');
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    // The ten built-in sets and the new copy.
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBe(11);
    await page.getByText('Copy Created.').waitFor();
    await shot(page, '3-copied');

    // "copy" is enough to find the card, as no built-in title contains it at this point.
    await localMenu(page, 'copy', 'Change Hand Range Name');
    // Twelve characters, two over the limit, so the dialog shows its message instead of accepting
    // the name.
    await dialog(page).getByRole('textbox').fill('Twelve chars');
    await dialog(page).getByText('Enter Between 1 and 10 Characters').waitFor();
    await dialog(page).getByRole('textbox').fill('My 6max');
    await dialog(page).getByRole('button', { name: 'Change', exact: true }).click();
    await cards(page).filter({ hasText: 'My 6max' }).waitFor();
    // A copy of a user set keeps its name within the limit of ten characters.
    await localMenu(page, 'My 6max', 'Copy');
    // "My 6max" and " copy" would make 7 + 5 = 12 characters, so the name is cut to "My 6m" and
    // the result has exactly 10. It no longer contains "My 6max", so the filter below still finds
    // a single card.
    await cards(page).filter({ hasText: 'My 6m copy' }).waitFor();

    // The card opens the set in the range editor, which shows it under its title.
    await cards(page).filter({ hasText: 'My 6max' }).click();
    await page.getByRole('heading', { name: 'My 6max' }).waitFor();
  });

  it('reloads the range editor on the set and node it shows, the node editor too', async () => {
    const { page } = await device();
    await openManagement(page);
    await ownSet(page, 'Reload me');
    await cards(page).filter({ hasText: 'Reload me' }).click();
    await page.getByRole('heading', { name: 'Reload me' }).waitFor();
    // Seats are looked up inside the selection page, so a seat drawn elsewhere on the screen
    // cannot match.
    const editor = page.getByTestId('select-node-page');
    await editor.getByTestId('seat-UTG').click();
    await page.getByTestId('flick-option-left').click();
    // A function, so that each poll reads the attribute again, also on the new document after a
    // reload.
    const hjActive = () => editor.getByTestId('seat-HJ').getAttribute('data-status');
    await expect.poll(hjActive).toBe('active');
    // The walk is kept in the address, which is what lets the reload below come back to the same
    // node. The reload must wait until the address has been updated.
    await expect.poll(() => new URL(page.url()).searchParams.get('node')).toBe('r-r2.5');

    await page.reload();
    await page.getByRole('heading', { name: 'Reload me' }).waitFor();
    await expect.poll(hjActive).toBe('active');
    await shot(page, '4-editor-reloaded');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('edit-action-page').waitFor();
    // The node editor has a path of its own, so reloading there must bring up the editor and not
    // the selection page.
    expect(new URL(page.url()).pathname).toBe('/preFlop/management/edit/create');
    await page.reload();
    await page.getByTestId('edit-action-page').waitFor();
    // Cancelling after a reload has to lead to the selection page at the same node, although the
    // page it was opened from is gone from memory.
    await page.getByRole('button', { name: 'cancel', exact: true }).click();
    await page.getByRole('heading', { name: 'Reload me' }).waitFor();
    await expect.poll(hjActive).toBe('active');

    // Leaving gives back the selection the user had: the built-in set on the pre-flop tab.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Hand Range Management' }).waitFor();
    // The copy was renamed "Reload me", so this text can come only from the built-in card. Polled
    // because the selection may be given back after the list is already showing.
    await expect
      .poll(() => page.locator('[data-testid="local-range-card"][data-active="true"]').textContent())
      .toContain('Cash - 6 max -100bb');
  });

  it('creates a set step by step from a base set', async () => {
    const { page } = await device();
    await openManagement(page);
    await page.getByTestId('add-range').click();
    await page.getByTestId('create-sheet').waitFor();
    await shot(page, '4-create-sheet');
    await page.getByTestId('create-sheet').getByRole('button', { name: 'Create New' }).click();
    await page.getByRole('heading', { name: 'Create New' }).waitFor();
    const create = page.getByRole('button', { name: 'Create', exact: true });
    // Create stays disabled until the form is complete; it is checked again once the base set has
    // been chosen.
    expect(await create.isDisabled()).toBe(true);

    await page.getByLabel('Hand Range Name').fill('Open 6max');
    await page.getByRole('button', { name: 'Cash', exact: true }).click();
    // exact keeps "6" from matching other buttons that merely contain the digit.
    await page.getByRole('button', { name: '6', exact: true }).click();
    await page.getByLabel('Stack').selectOption({ label: '100' });
    await page.getByLabel('Rake %').selectOption({ label: '5' });
    await page.getByLabel('Rake BB').selectOption({ label: '3' });
    const base = page.getByLabel('Select Base Hand Range');
    // The base set is asked for after game, table size, stack and rake, so the field is awaited
    // before use.
    await base.waitFor();
    await base.selectOption({ label: 'Cash - 6 max -100bb' });
    expect(await create.isDisabled()).toBe(false);
    await shot(page, '5-create-page');

    await create.click();
    await dialog(page).getByText('Hand Range Creation Complete').waitFor({ timeout: 30_000 });
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('heading', { name: 'Hand Range Management' }).waitFor();
    const made = cards(page).filter({ hasText: 'Open 6max' });
    await made.waitFor();
    // The card joins the two rake choices made above: 5 for the percentage and 3 for the cap in
    // BB.
    expect(await made.textContent()).toContain('5%/3BB');
    expect(await made.textContent()).toContain('Creation Date');
    await shot(page, '6-created');
  });

  it('shares a set by link with a password and downloads it on another account', async () => {
    const ann = await device();
    await signIn(ann.page, 'ann@example.com');
    await openManagement(ann.page);
    await ownSet(ann.page, 'Ann locked');
    await localMenu(ann.page, 'Ann locked', 'Share');
    await ann.page.getByTestId('share-sheet').getByRole('button', { name: 'Issue URL' }).click();
    // Opens the password fields; without this step the link would be issued without one, as the
    // last test does.
    await dialog(ann.page).getByText('Enter Password', { exact: true }).click();
    // Three characters, one below the minimum. The repeated entry differs as well, yet the message
    // expected is the one about length.
    await ann.page.getByLabel('Password', { exact: true }).fill('abc');
    await ann.page.getByLabel('Re-enter the password').fill('abcd');
    await dialog(ann.page).getByText('Enter Between 4 and 10 Characters').waitFor();
    await ann.page.getByLabel('Password', { exact: true }).fill('abcd');
    // The length is now valid, so the mismatch in the last letter is what remains to be reported.
    await ann.page.getByLabel('Re-enter the password').fill('abce');
    await dialog(ann.page).getByText('Please match the password.').waitFor();
    await ann.page.getByLabel('Re-enter the password').fill('abcd');
    await shot(ann.page, '7-issue-url');
    // The share sheet has a button of the same name, so this one is looked up inside the dialog.
    await dialog(ann.page).getByRole('button', { name: 'Issue URL', exact: true }).click();
    // The notice tells that the clipboard has been written; reading it earlier could return old
    // content.
    await ann.page.getByText('Copied to Clipboard.').waitFor();
    const link = await ann.page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at the end, so the link carries an id and nothing after it, the
    // password included.
    expect(link).toMatch(/\/preFlop\/management\/download\/\?id=[\w-]+$/);

    const bob = await device();
    await signIn(bob.page, 'bob@example.com');
    await bob.page.goto(link);
    await dialog(bob.page).getByText('Ann locked', { exact: true }).waitFor();
    // Five characters, within the allowed length, so the refusal is about the password itself and
    // not its size.
    await bob.page.getByLabel('Password', { exact: true }).fill('wrong');
    await dialog(bob.page).getByRole('button', { name: 'Download', exact: true }).click();
    await dialog(bob.page).getByText('Password is Incorrect').waitFor();
    await shot(bob.page, '8-wrong-password');
    // The dialog stays open after a wrong password, so the right one can be entered without
    // opening the link again.
    await bob.page.getByLabel('Password', { exact: true }).fill('abcd');
    await dialog(bob.page).getByRole('button', { name: 'Download', exact: true }).click();
    await bob.page.getByText('Hand Range Downloaded.').waitFor({ timeout: 30_000 });
    await openManagement(bob.page);
    // The downloaded set must have become a local card, not just have been announced by the
    // notice.
    await cards(bob.page).filter({ hasText: 'Ann locked' }).waitFor();

    // A link whose id is not a cloud id is refused without a lookup.
    await bob.page.goto(at('/preFlop/management/download/?id=../../x'));
    // The dots and slashes sit in the query, where URL leaves them as they are, so they reach the
    // page unchanged. They fall outside the word characters and hyphens that an issued id consists
    // of.
    await dialog(bob.page).getByText('Invalid URL.').waitFor();
    await shot(bob.page, '9-invalid-url');
    await ann.context.close();
    await bob.context.close();
  });

  it('publishes a set in the app, downloads and reports it from the public list on another account', async () => {
    const ann = await device();
    await signIn(ann.page, 'ann2@example.com');
    await openManagement(ann.page);
    await ownSet(ann.page, 'Ann public');
    await localMenu(ann.page, 'Ann public', 'Share');
    await ann.page.getByTestId('share-sheet').waitFor();
    await shot(ann.page, '10-share-sheet');
    await ann.page.getByTestId('share-sheet').getByRole('button', { name: 'Publish in App' }).click();
    await dialog(ann.page).getByRole('button', { name: 'Publish', exact: true }).click();
    await ann.page.getByText('Hand Range Published in App.').waitFor({ timeout: 30_000 });

    const bob = await device();
    await signIn(bob.page, 'bob2@example.com');
    await openManagement(bob.page);
    await bob.page.getByTestId('add-range').click();
    // The same sheet that starts a new set also leads to the public list, through its Download
    // entry.
    await bob.page.getByTestId('create-sheet').getByRole('button', { name: 'Download' }).click();
    await bob.page.getByRole('heading', { name: 'Published Hand Range' }).waitFor();
    // Found by title, as the public list may hold sets published by other accounts.
    const entry = bob.page.getByTestId('public-range-card').filter({ hasText: 'Ann public' });
    await entry.waitFor();
    await shot(bob.page, '11-public-list');
    await entry.getByRole('button', { name: 'Download' }).click();
    await dialog(bob.page).getByRole('button', { name: 'OK', exact: true }).click();
    await bob.page.getByText('Hand Range Downloaded.').waitFor({ timeout: 30_000 });

    // Still the public card: reporting starts from its menu, after the download has finished.
    await entry.getByRole('button', { name: 'menu' }).click();
    await bob.page.getByTestId('range-menu').getByRole('button', { name: 'Report', exact: true }).click();
    // Loose matching can find several elements that contain "Other", so the last one is taken.
    await dialog(bob.page).getByText('Other', { exact: false }).last().click();
    await dialog(bob.page).getByRole('button', { name: 'Report', exact: true }).click();
    // With "Other" chosen and no reason given, the report is held back and the dialog stays open
    // for the text.
    await dialog(bob.page).getByText('Please Enter the Reason for Reporting').waitFor();
    await dialog(bob.page).getByLabel('Reason').fill('Copied from a book');
    await shot(bob.page, '12-report');
    // The second attempt has a reason, so this time the report goes out.
    await dialog(bob.page).getByRole('button', { name: 'Report', exact: true }).click();
    await bob.page.getByText('Reported.').waitFor();

    await openManagement(bob.page);
    // The set is expected among the local cards after a full page load, so the download has been
    // stored.
    await cards(bob.page).filter({ hasText: 'Ann public' }).waitFor();
    await ann.context.close();
    await bob.context.close();
  });

  it('renames a shared set, gives it a password and deletes it from the server in the own tab', async () => {
    const { page, context } = await device();
    await signIn(page, 'cid@example.com');
    await openManagement(page);
    await ownSet(page, 'Cid set');
    await localMenu(page, 'Cid set', 'Share');
    await page.getByTestId('share-sheet').getByRole('button', { name: 'Issue URL' }).click();
    // No password is set here, so that one can be assigned later from the own tab.
    await dialog(page).getByRole('button', { name: 'Issue URL', exact: true }).click();
    await page.getByText('Copied to Clipboard.').waitFor();

    await page.getByRole('tab', { name: 'Published' }).click();
    // Bound to the old name: once the set is renamed this locator finds nothing, so a second one
    // takes over below.
    const own = page.getByTestId('own-range-card').filter({ hasText: 'Cid set' });
    await own.waitFor();
    await shot(page, '13-own-tab');

    // Opens the card's menu through the old-name locator, so it can be used only until the rename.
    const menu = async (entry: string) => {
      await own.getByRole('button', { name: 'menu' }).click();
      await page.getByTestId('range-menu').getByRole('button', { name: entry, exact: true }).click();
    };
    await menu('Change Range Name in the Server');
    await dialog(page).getByRole('textbox').fill('Cid shared');
    await dialog(page).getByRole('button', { name: 'Change', exact: true }).click();
    await page.getByText('Hand Range Name Changed.').waitFor();
    const renamed = page.getByTestId('own-range-card').filter({ hasText: 'Cid shared' });
    await renamed.waitFor();

    await renamed.getByRole('button', { name: 'menu' }).click();
    await page
      .getByTestId('range-menu')
      .getByRole('button', { name: 'Assign Password', exact: true })
      .click();
    // exact is needed because the label of the field below contains the word "password" too.
    await page.getByLabel('Password', { exact: true }).fill('pass1');
    await page.getByLabel('Re-enter the password').fill('pass1');
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Password Granted.').waitFor();
    // The lock on the card shows that the list has picked up the new password, beyond the notice
    // that it was granted.
    await renamed.getByTestId('range-lock').waitFor();
    await shot(page, '14-own-password');

    await renamed.getByRole('button', { name: 'menu' }).click();
    await page
      .getByTestId('range-menu')
      .getByRole('button', { name: 'Delete Range from Server', exact: true })
      .click();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Range Deleted from Server.').waitFor({ timeout: 10_000 });
    // This account shared a single set, so deleting it must leave the own tab with no cards and
    // bring up its empty text.
    await expect.poll(() => page.getByTestId('own-range-card').count()).toBe(0);
    await page.getByText('No hand ranges have been shared yet.', { exact: false }).waitFor();
    await shot(page, '15-own-empty');
    await context.close();
  });
});
