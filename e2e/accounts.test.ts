/*
 * Drives the account pages in a browser against a local server, from sign-up to deletion. Mails
 * are read from the outbox folder in the server's data directory, and their links are opened as a
 * user would open them. Provider sign-ins go through a test window in which the test types the
 * identity. Where the page alone can't prove a result, a direct request to the sign-in endpoint
 * shows what the server now holds. The first group of tests covers the default layout; the second
 * starts a server whose configuration selects layout "b", where the account page has another path.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

describe('accounts on the local cloud', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('accounts');

  /** The link of the newest mail to `to` whose subject starts with `subject`. */
  async function mailLink(to: string, subject: string): Promise<string> {
    const folder = path.join(served.dataDir, 'outbox');
    // Newest first holds as long as the outbox file names sort in the order the mails were
    // written.
    for (const file of (await readdir(folder)).sort().reverse()) {
      const text = await readFile(path.join(folder, file), 'utf8');
      // The line break after the recipient rules out a longer address that merely begins with this
      // one, while the subject has no such end and matches as a prefix. The comparison is
      // case-sensitive for both.
      if (text.includes(`To: ${to}\n`) && text.includes(`Subject: ${subject}`)) {
        const link = /https?:\/\/\S+/.exec(text)?.[0];
        // Only the path and query of the mailed link are kept and put on the address this test's
        // server listens on, so the link works whatever host the mail names.
        if (link !== undefined)
          return new URL(new URL(link).pathname + new URL(link).search, served.address).href;
      }
    }
    // The folder is read once, without retries, so a caller has to wait for a sign that the mail
    // was sent, such as a dialog, before asking for its link.
    throw new Error(`No mail "${subject}" to ${to}`);
  }

  /** The app on a fresh device, past the first-start pages, on the home page. */
  async function openApp(): Promise<Page> {
    const page = await browser.openPage(served.address);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // Waiting for the home page means the introduction is over before a test loads another address
    // directly.
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    return page;
  }

  // Two browsers share one account here: the first signs up and finally deletes it, the second
  // signs in and logs out in between.
  it('signs up by e-mail, verifies the address from the outbox, signs in elsewhere, logs out and deletes the account', async () => {
    const page = await openApp();
    await page.goto(new URL('/login', served.address).href);
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    await shot(page, '1-sign-in');

    // A locator is resolved anew at each use, so this one can be declared before the button
    // changes state.
    const login = page.getByRole('button', { name: 'Login', exact: true }).last();
    // The domain has no dot, which the form rejects.
    await page.getByLabel('Email Address').fill('ann@example');
    await page.getByText('Please enter a valid email address.').waitFor();
    // `isDisabled` reads the state once without retrying; the message awaited just before shows
    // that the validation has run.
    expect(await login.isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('heading', { name: 'Create an account' }).waitFor();
    await shot(page, '3-sign-up');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    // The page is polled for its path, since a route change inside the app need not load a new
    // document.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login/signUpEmail');
    await page.getByLabel('Account Name').fill('Ann');
    // Only the name is filled at this point, and the form reports the missing address as invalid.
    await page.getByText('Please enter a valid email address.').waitFor();
    await page.getByLabel('Email Address').fill('ann@example.com');
    // Five characters, one fewer than the minimum of six that the message names.
    await page.getByLabel('Password', { exact: true }).fill('abcde');
    await page.getByText('Enter Between 6 and 20 Characters').waitFor();
    await shot(page, '4-sign-up-form-short-password');
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('dialog').getByText('Account created.').waitFor();
    await shot(page, '4a-account-created');
    await closeDialog(page, 'Account created.', 'OK');

    const verify = await mailLink('ann@example.com', 'Verify');
    // Opening the link is all that verification takes, with no click on the page. The result is
    // checked later, where the login info says "Authenticated".
    const mailPage = await browser.openPage(verify);
    await mailPage.close();

    await page.goto(new URL('/account', served.address).href);
    await page.getByText('Ann', { exact: true }).waitFor();
    await shot(page, '5-account');

    // On another device (a fresh browser), signed out: the e-mail sign-in with a wrong and the right password.
    const other = await openApp();
    await other.goto(new URL('/login', served.address).href);
    await other.getByLabel('Email Address').fill('ann@example.com');
    // Signing in takes two steps: the first press submits the address, and the password field is
    // filled after it.
    await other.getByRole('button', { name: 'Login', exact: true }).last().click();
    await other.getByLabel('Password', { exact: true }).fill('wrong-password');
    await other.getByRole('button', { name: 'Login', exact: true }).last().click();
    await other.getByText('Incorrect email address or password.').waitFor();
    await shot(other, '6-wrong-password');
    // The form stays usable after a rejected password, so just the field is replaced.
    await other.getByLabel('Password', { exact: true }).fill('secret-1');
    await other.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(other, 'Logged in.');
    await other.getByRole('heading', { name: 'Training Performance' }).waitFor();
    await other.goto(new URL('/account', served.address).href);
    // The name was typed on the first device, so seeing it here shows that it comes from the
    // server and not from the browser's own storage.
    await other.getByText('Ann', { exact: true }).waitFor();

    // The sign-in methods: the verified address, and its menu without the resend entry.
    await other.getByRole('button', { name: 'Login Info' }).click();
    await other.getByText('Authenticated').waitFor();
    await shot(other, '7-login-info');
    await other.getByText('ann@example.com').click();
    // This wait has to come before the count below. `count` doesn't wait, and a menu that hasn't
    // opened yet would also give zero.
    await other.getByRole('button', { name: 'Change Email Address' }).waitFor();
    expect(await other.getByRole('button', { name: 'Email Address Authentication' }).count()).toBe(0);
    await shot(other, '8-email-menu');

    // Log out on this device.
    await other.goto(new URL('/account', served.address).href);
    await other.getByRole('button', { name: 'Account Actions' }).click();
    await other.getByRole('button', { name: 'Logout' }).click();
    await other.getByRole('dialog').getByText('Are you sure you want to log out?').waitFor();
    await shot(other, '9-logout-confirm');
    // Looked up inside the dialog, because the menu entry that opened it carries the same name.
    await other.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await other.getByRole('heading', { name: 'Training Performance' }).waitFor();
    // A full load after the log-out shows that the sign-out outlasts the page and isn't just a
    // change on screen.
    await other.goto(new URL('/account', served.address).href);
    await other.getByText('Please log in to your account').waitFor();
    await shot(other, '10-signed-out');

    // Delete the account from the first device: three confirmations and the password.
    await page.getByRole('button', { name: 'Account Actions' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog').getByText('Delete Account').waitFor();
    await shot(page, '11-delete-confirm');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Both confirmations have a button called "Delete", so the second text is awaited before the
    // next press; otherwise the click could land on the first dialog again.
    await page.getByRole('dialog').getByText('Are you sure you want to delete your account?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Account must be re-authenticated.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').getByText('Enter Password').waitFor();
    // The password from the sign-up, as the account has no other sign-in method.
    await page.getByRole('dialog').getByPlaceholder('Password').fill('secret-1');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').getByText('Account deleted.').waitFor();
    await shot(page, '12-account-deleted');
    await closeDialog(page, 'Account deleted.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    await page.goto(new URL('/account', served.address).href);
    await page.getByText('Please log in to your account').waitFor();
    // Asks the server directly, since a signed-out page would look the same if the account still
    // existed.
    const signIn = await fetch(new URL('/api/auth/signIn', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ann@example.com', password: 'secret-1' }),
    });
    expect(signIn.ok).toBe(false);
  });
  // The address is registered with a capital letter and later used in lower case, so the test also
  // covers how case is treated.
  it('sends a reset link for a forgotten password, and the new password signs in', async () => {
    // The account is made by a request, as this test is about the reset and not the sign-up form.
    const signUp = await fetch(new URL('/api/auth/signUp', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'Bo@example.com', password: 'first-pw' }),
    });
    expect(signUp.ok).toBe(true);
    const page = await openApp();
    await page.goto(new URL('/login', served.address).href);
    await page.getByRole('button', { name: 'If You Forgot Your Password, Click Here' }).click();
    await page.getByRole('heading', { name: 'Find Account' }).waitFor();
    // Limited to the visible field, since the same locator serves the find-account page and the
    // login page.
    const emailField = () => page.locator('input[name=email]:visible');
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await emailField().fill('nobody@example');
    await page.getByText('Please enter a valid email address.').waitFor();
    expect(await next.isDisabled()).toBe(true);
    await shot(page, '13-find-account');

    // An address nobody has is reported, and the page stays.
    await emailField().fill('nobody@example.com');
    await next.click();
    // The next page opens for an unknown address too; it is the send button there that brings the
    // report.
    await page.getByRole('heading', { name: 'Change Password' }).waitFor();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await closeDialog(page, 'Account not found');
    // Goes back to the address field, so the same page can be tried with a registered address.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    await emailField().fill('Bo@example.com');
    await next.click();
    // Typed with a capital, the address is shown in lower case.
    await page.getByText('bo@example.com', { exact: true }).waitFor();
    await shot(page, '14-change-password');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The dialog tells that the link is sent, which `mailLink` below depends on because it looks
    // in the outbox just once.
    await page.getByRole('dialog').getByText('Please reset from your email.').waitFor();
    await shot(page, '15-link-sent');
    await closeDialog(page, 'Link Sent Successfully');
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');

    // The recipient is matched with the capital letter, so the mail keeps the spelling that the
    // page has dropped. The subject tells the reset mail from others to the same address.
    const reset = await browser.openPage(await mailLink('Bo@example.com', 'Reset'));
    await reset.locator('input[name=password]').fill('second-pw');
    await reset.getByRole('button', { name: 'Save' }).click();
    await reset.getByText('Password changed').waitFor();
    await reset.close();

    // Signing in with the lower-case spelling reaches the account registered with a capital.
    await emailField().fill('bo@example.com');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('second-pw');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
  });
  // One account collects three sign-in methods in turn, and the order matters: the one it began
  // with is asked for again at deletion.
  it('signs in with Google through the test sign-in page, renames, links X and an e-mail, and deletes after Google again', async () => {
    const page = await openApp();
    await page.goto(new URL('/login', served.address).href);
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();

    /** Runs a provider's sign-in window: the test identity, or a cancel. */
    async function testSignIn(
      open: () => Promise<void>,
      identity: { subject: string; email?: string } | 'cancel',
      name?: string,
    ) {
      // The wait for the window starts together with the click that opens it. Started after the
      // click, it could miss the event and hang until the timeout.
      const [popup] = await Promise.all([page.waitForEvent('popup'), open()]);
      await popup.getByRole('heading', { name: /^Sign in with / }).waitFor();
      if (name !== undefined) await shot(popup, name);
      // Registered before the button is pressed, since the window may close at once and the event
      // would then be gone.
      const closed = popup.waitForEvent('close');
      if (identity === 'cancel') {
        await popup.getByRole('button', { name: 'Cancel' }).click();
      } else {
        await popup.getByLabel('Subject').fill(identity.subject);
        // The address is optional: the X identity and the second Google sign-in give only a
        // subject.
        if (identity.email !== undefined) await popup.getByLabel('E-mail address').fill(identity.email);
        await popup.getByRole('button', { name: 'Sign in' }).click();
      }
      await closed;
    }

    // A cancel in the window returns to the page without a word.
    await testSignIn(
      () => page.getByRole('button', { name: 'Continue with Google' }).click(),
      'cancel',
      '16-google-test-page',
    );
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    // A single reading without a wait, made after the window has closed and the login heading is
    // there.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await testSignIn(() => page.getByRole('button', { name: 'Continue with Google' }).click(), {
      subject: 'g-dana',
      email: 'dana@example.com',
    });
    // An identity used for the first time is greeted as a login when it starts from the login
    // page, though no account existed before.
    await page.getByRole('dialog').getByText('Logged in.').waitFor();
    await shot(page, '17-google-logged-in');
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();

    await page.goto(new URL('/account', served.address).href);
    // The test identity brings no name, so the account name is unset until the rename.
    await page.getByText('Unset', { exact: true }).waitFor();
    await page.getByRole('button', { name: /Account Name/ }).click();
    // The name contains markup on purpose. It has to appear letter by letter, and the exact match
    // below would fail if the tags were rendered and just the word between them remained.
    await page.getByRole('dialog').getByRole('textbox').fill('<b>Dan</b>');
    await page.getByRole('dialog').getByRole('button', { name: 'Change' }).click();
    await page.getByText('<b>Dan</b>', { exact: true }).waitFor();
    await shot(page, '18-renamed');

    await page.getByRole('button', { name: 'Login Info' }).click();
    await page.getByTestId('provider-google.com').getByText('Valid').waitFor();
    // Here the window opens after a confirmation, so both clicks belong to the callback and the
    // popup wait spans them.
    await testSignIn(
      async () => {
        await page.getByRole('button', { name: 'Add X' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      },
      { subject: 'x-dana' },
    );
    await page.getByTestId('provider-twitter.com').getByText('Valid').waitFor();

    await page.getByRole('button', { name: 'Add Email Address / Password' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The locator finds whichever dialog is open at each use, so it now means the form that
    // follows the confirmation.
    const form = page.getByRole('dialog');
    // The same address as the Google identity's, which this account may take as its own e-mail
    // sign-in.
    await form.getByLabel('Email Address').fill('dana@example.com');
    await form.getByLabel('Password', { exact: true }).fill('dana-pw');
    await form.getByLabel('Re-enter the password').fill('dana-pw');
    await form.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('provider-password').getByText('Valid').waitFor();
    await shot(page, '19-login-providers-linked');

    // The linked password signs the same account in on another device.
    const signIn = await fetch(new URL('/api/auth/signIn', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'dana@example.com', password: 'dana-pw' }),
    });
    // Typed to just the fields the next check reads.
    const answer = (await signIn.json()) as { user: { providerData: { providerId: string }[] } };
    // The comparison includes the order, Google first, then the methods in the order they were
    // linked.
    expect(answer.user.providerData.map((p) => p.providerId)).toEqual([
      'google.com',
      'twitter.com',
      'password',
    ]);

    // Deletion re-authenticates by the first sign-in method, Google, in its window.
    await page.goto(new URL('/account', served.address).href);
    await page.getByRole('button', { name: 'Account Actions' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete your account?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Account must be re-authenticated.').waitFor();
    // The subject has to be the one that signed in at first, as it identifies the account; the
    // address isn't needed again.
    await testSignIn(() => page.getByRole('dialog').getByRole('button', { name: 'OK' }).click(), {
      subject: 'g-dana',
    });
    // No password is asked for although the account has one by now, because the re-authentication
    // went through the Google window.
    await closeDialog(page, 'Account deleted.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    const gone = await fetch(new URL('/api/auth/signIn', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'dana@example.com', password: 'dana-pw' }),
    });
    // The address no longer signs in (answered as a wrong password: nobody learns who has an account).
    expect(gone.status).toBe(400);
  });
  // Address first, then password: the reset link is mailed to the new address, so the second half
  // depends on the first having taken effect.
  it('changes the address and the password of an e-mail account from the e-mail menu through the mailed links', async () => {
    await fetch(new URL('/api/auth/signUp', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'eve@example.com', password: 'eve-pw-1' }),
    });
    const page = await openApp();
    await page.goto(new URL('/login', served.address).href);
    await page.locator('input[name=email]:visible').fill('eve@example.com');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('eve-pw-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    await page.goto(new URL('/account', served.address).href);
    await page.getByRole('button', { name: 'Login Info' }).click();
    await page.getByText('eve@example.com').click();
    // This address was never verified, so its menu has the entry that is absent for the verified
    // account in the first test.
    await page.getByRole('button', { name: 'Email Address Authentication' }).waitFor();

    await page.getByRole('button', { name: 'Change Email Address' }).click();
    const dialog = page.getByRole('dialog');
    // The current password is asked for before the new address can be entered.
    await dialog.getByPlaceholder('Password').fill('eve-pw-1');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.getByPlaceholder('New Email').fill('eve.new@example.com');
    await shot(page, '20-new-address');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await closeDialog(page, 'Link Sent Successfully');
    // The confirmation goes to the new address, and opening its link completes the change without
    // a further click.
    const confirm = await browser.openPage(await mailLink('eve.new@example.com', 'Confirm'));
    await confirm.getByText('Your e-mail address is confirmed').waitFor();
    await confirm.close();

    // The login info, opened again, reads the account afresh: the new address.
    await page.goto(new URL('/account', served.address).href);
    await page.getByRole('button', { name: 'Login Info' }).click();
    await page.getByText('eve.new@example.com').click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The dialog names the address inside a longer sentence, hence the match on part of the text.
    // It shows which mailbox the link goes to.
    await dialog.getByText('eve.new@example.com', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await closeDialog(page, 'Link Sent Successfully');
    const reset = await browser.openPage(await mailLink('eve.new@example.com', 'Reset'));
    await reset.locator('input[name=password]').fill('eve-pw-2');
    await reset.getByRole('button', { name: 'Save' }).click();
    // The page confirms the new password before the sign-ins below rely on it.
    await reset.getByText('Password changed').waitFor();
    await reset.close();

    // Reduced to the status code, so three pairs of address and password can be compared in a line
    // each.
    const signIn = (email: string, password: string) =>
      fetch(new URL('/api/auth/signIn', served.address), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      }).then((r) => r.status);
    // The old address has no account now (answered as a wrong password).
    expect(await signIn('eve@example.com', 'eve-pw-1')).toBe(400);
    // The new address with the former password: the reset replaced it and didn't add a second one.
    expect(await signIn('eve.new@example.com', 'eve-pw-1')).toBe(400);
    // Only this pair signs in, which proves both changes reached the same account.
    expect(await signIn('eve.new@example.com', 'eve-pw-2')).toBe(200);
  });
});

// Runs on a server of its own, because the layout is chosen by the configuration the server hands
// out.
describe('accounts in the five-tab layout (A/B group "b")', () => {
  const browser = useBrowser();
  // The first argument is left at its default; the second sets the remote configuration values for
  // this server.
  const served = useAppServer(undefined, { ab_test_group: 'b' });
  const shot = useScreenshots('accounts');

  it('goes to the account page after a provider sign-up and after a log-out', async () => {
    const page = await browser.openPage(served.address);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // The introduction closes once its flag is stored: an address opened before would show it again.
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    await page.goto(new URL('/other/account', served.address).href);
    await page.getByText('Please log in to your account').waitFor();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('heading', { name: 'Create an account' }).waitFor();
    // As with the Google window above, the popup wait has to be in place before the click.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Continue with Apple' }).click(),
    ]);
    // Listened for ahead of the sign-in press, which can close the window immediately.
    const closed = popup.waitForEvent('close');
    await popup.getByLabel('Subject').fill('a-finn');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await closed;
    // Started from the sign-up page, a new identity is told that its account was created, where
    // the login page says "Logged in."
    await page.getByRole('dialog').getByText('Account created.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The unset name shows that the account page has loaded its account; the path is read once, so
    // it is checked only after this.
    await page.getByText('Unset', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/other/account');
    await shot(page, '21-layout-b-account');

    await page.getByRole('button', { name: 'Account Actions' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    // In this layout a log-out stays on the account page and shows its signed-out state, while in
    // the default layout it leads to the home page.
    await page.getByText('Please log in to your account').waitFor();
    expect(new URL(page.url()).pathname).toBe('/other/account');
  });
});
