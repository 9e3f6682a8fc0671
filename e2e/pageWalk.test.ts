/*
 * Signs a new user up and in, then loads the location of each route table entry and gathers
 * console errors and responses with a status of 400 or more. Both listeners write to one list and
 * tag an entry with the location being visited. At the end the entries matching mendedElsewhere
 * are printed as warnings, and what remains must be empty.
 */
import { ProviderContainer } from '@platform/container';
import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goRouter } from '../src/routing/goRouter';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';

/**
 * Failures still to be mended on another branch, each told apart by what it names: the walk lists
 * them apart from the faults it fails on, so that they stay in sight until they are gone.
 */
const mendedElsewhere: readonly { readonly names: RegExp; readonly why: string }[] = [
  {
    names: /\/api\/ranking\/challenges\/deal/,
    why: 'a challenge dealt while the server holds no solved flop answers failed-precondition, an error status the browser logs',
  },
];

/** Every location of the six-tab route table, in table order. */
const locations = goRouter(new ProviderContainer(), () => {}).entries.map((entry) => entry.location);

describe('a walk over every page on a fresh install', () => {
  const browser = useBrowser();
  const served = useAppServer();

  it('logs no console error on any page, for a user who has just signed up', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    // The account is made by a call from the test process, so the page has no session yet and goes
    // through the login form.
    const signUp = await fetch(new URL('/api/auth/signUp', served.address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'walker@example.com', password: 'secret-1' }),
    });
    expect(signUp.ok).toBe(true);
    await page.goto(new URL('/login', served.address).href);
    await page.getByLabel('Email Address').fill('walker@example.com');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');

    const errors: string[] = [];
    let at = '/';
    // The listeners are attached after the login, so what onboarding and login log is not counted.
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      errors.push(`${at}: ${message.text()}${where === '' ? '' : ` (${where})`}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400)
        errors.push(`${at}: ${response.status()} ${new URL(response.url()).pathname}`);
    });
    for (const location of locations) {
      at = location;
      await page.goto(new URL(location, served.address).href);
      await page.waitForLoadState('networkidle');
      // The extra pause lets late errors arrive while the tag still names the page that caused
      // them.
      await page.waitForTimeout(300);
    }
    // One failed request can add two entries, one from the console and one from the response, and
    // both carry the path, so a single pattern covers them. The patterns have no g flag; with it,
    // test() would remember its position from one string to the next and miss matches.
    const known = errors.filter((e) => mendedElsewhere.some((m) => m.names.test(e)));
    for (const { names, why } of mendedElsewhere) {
      const seen = known.filter((e) => names.test(e));
      if (seen.length > 0) console.warn(`Known, to be mended elsewhere (${why}):\n  ${seen.join('\n  ')}`);
    }
    expect(errors.filter((e) => !known.includes(e))).toEqual([]);
  }, 600_000);
});
