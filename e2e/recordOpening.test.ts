/*
 * Catches the record screen at two moments over 20,000 stored hands: with its progress still below
 * 100, then with its first card drawn and the progress gone.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the record screen while its store opens', () => {
  const browser = useBrowser();
  const shot = useScreenshots('recordOpening');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'recordOpening'), {
    shell: { kind: 'react', title: 'Record store opening', entry: 'recordOpeningPage.tsx' },
  });

  it('shows how far the store has opened, then the hands', async () => {
    const page = await browser.openPage(`${served.address}/?hands=20000`);
    const loading = page.getByTestId('record-loading');
    const told = loading.getByText(/^Processing \d+ %$/);
    // The page writes all its hands before it mounts the screen, so this wait covers the writing
    // too.
    await told.waitFor({ timeout: 120_000 });
    const percent = Number(await loading.getAttribute('aria-valuenow'));
    expect(percent).toBeGreaterThanOrEqual(0);
    expect(percent).toBeLessThan(100);
    await shot(page, 'opening');
    await page.getByTestId('situation-card').first().waitFor({ timeout: 120_000 });
    // The first card may appear before the progress leaves the page, so the count is polled.
    await expect.poll(() => loading.count()).toBe(0);
    await shot(page, 'opened');
  }, 240_000);
});
