/*
 * Drives the harness page in the `home` folder through a browser: first-start onboarding, the side
 * bar signed out and signed in, and the support mail link. Each test starts with onboarding
 * showing and has to get past it before home can be used; the stored flag then keeps it away
 * across reloads. Where an entry leads is read from the harness's `route` element, and sign-up and
 * launched addresses go through `window.homeHarness`. Locators are resolved on each use, so one
 * made before a reload still works after it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const harnessRoot = path.resolve(import.meta.dirname, 'home');

describe('home, onboarding and side bar', () => {
  const browser = useBrowser();
  const shot = useScreenshots('home');
  const harness = useTestPageServer(harnessRoot, {
    shell: { kind: 'react', title: 'Home, onboarding and side bar', entry: 'harness.tsx' },
  });

  /** A first start: onboarding comes up over home; skipping it stores the flag. */
  async function pastOnboarding(): Promise<Page> {
    // Needs browser storage in which onboarding has not been skipped yet; with the flag stored,
    // the wait for the welcome text would time out.
    const page = await browser.openPage(`${harness.address}/index.html`);
    await page.getByText('Welcome to QuorVel').waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    return page;
  }

  it('shows onboarding on a first start, pages through it, and lands on home after skipping', async () => {
    const page = await browser.openPage(`${harness.address}/index.html`);
    await page.getByText('Welcome to QuorVel').waitFor();
    await shot(page, 'onboarding-1');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Names match by substring unless `exact` is set, and the harness keeps the home page rendered
    // underneath, whose heading 'Training Performance' contains this word too.
    await page.getByRole('heading', { name: 'Training', exact: true }).waitFor();
    await page.waitForTimeout(700);
    await shot(page, 'onboarding-2');
    // One Next was pressed above, so three more go from page 2 to page 5, the last.
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.waitForTimeout(700);
    }
    await page.getByRole('button', { name: 'Start QuorVel' }).waitFor();
    // `count` does not wait, so it is read only once the last page's own button is there.
    expect(await page.getByRole('button', { name: 'Skip', exact: true }).count()).toBe(0);
    await shot(page, 'onboarding-5');

    // Paging to the end without pressing Start or Skip must not store the flag: onboarding has to
    // come back after this reload.
    await page.reload();
    await page.getByText('Welcome to QuorVel').waitFor();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    // The training card reads the records after the page shows: none yet, so the way to training.
    await page.getByText('Completing training').waitFor();
    await shot(page, 'home');

    await page.reload();
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();
    // A count of zero would also pass before onboarding had a chance to appear, so it gets a
    // moment first.
    await page.waitForTimeout(300);
    expect(await page.getByText('Welcome to QuorVel').count()).toBe(0);
  });

  it('opens the side bar, whose entries close it and lead on', async () => {
    const page = await pastOnboarding();
    await page.getByRole('button', { name: 'Login' }).click();
    const bar = page.getByRole('complementary', { name: 'Side menu' });
    await bar.getByRole('button', { name: 'Register New' }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'side-bar');
    expect(await bar.getByRole('button', { name: 'Account Management' }).count()).toBe(0);

    // Each pair is an entry and the text of the harness's route element: the route name, then a
    // space and the extra value if there is one. Register New pushes `login` with the form
    // `signUp`, which reads 'login signUp'.
    const cases: [string, string][] = [
      ['Design Settings', 'themeSelect'],
      ['Language', 'languageDialog'],
      ['Terms of Use', 'homeWeb'],
      ['Register New', 'login signUp'],
    ];
    for (const [entry, route] of cases) {
      // The harness keeps its routes in React state and draws the top one over the whole page.
      // Reloading empties that stack, so the header button can be clicked again for the next
      // entry.
      await page.reload();
      await page.getByRole('button', { name: 'Login' }).click();
      await bar.getByRole('button', { name: entry }).click();
      expect(await page.getByTestId('route').textContent()).toBe(route);
      expect(await bar.count()).toBe(0);
    }
  });

  it('shows a signed-in user the account entry, without a header for a missing profile', async () => {
    const page = await pastOnboarding();
    // `evaluate` waits for the promise `signUp` returns, so the account exists before the header
    // is used. The button that opens the bar is then found as 'Side menu', no longer as 'Login'.
    await page.evaluate(() => window.homeHarness.signUp());
    await page.getByRole('button', { name: 'Side menu' }).click();
    const bar = page.getByRole('complementary', { name: 'Side menu' });
    await bar.getByRole('button', { name: 'Account Management' }).waitFor();
    expect(await bar.getByRole('button', { name: 'Register New' }).count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'side-bar-signed-in');
    await bar.getByRole('button', { name: 'Account Management' }).click();
    expect(await page.getByTestId('route').textContent()).toBe('account');
  });

  it('builds the encoded support mail link after the question, and opens nothing on cancel', async () => {
    const page = await pastOnboarding();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    const dialog = page.getByRole('dialog', { name: 'Contact Information' });
    await dialog.getByText('Do you want to open your mail app?').waitFor();
    await shot(page, 'support-dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.evaluate(() => window.homeHarness.launched())).toEqual([]);

    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Polled because the launch may come after the click has returned. The list must hold exactly
    // one address, so a launch left over from the cancelled dialog would fail here too. Spaces in
    // the subject are expected as %20, not as a plus sign.
    await expect
      .poll(() => page.evaluate(() => window.homeHarness.launched()))
      .toEqual(['mailto:support@quorvel.app?subject=Contact%20Us%20-%20QuorVel']);
  });
});
