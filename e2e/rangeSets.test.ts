/*
 * Drives the probe page through sharing a range set between two accounts in one browser, against a
 * local cloud. The first account copies a built-in set, edits its root and uploads it with a
 * password; the second fails with a wrong password, then downloads it. A reload at the end makes
 * the checks read stored data instead of page memory.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const probeRoot = path.resolve(import.meta.dirname, 'rangeSets');

describe('range sets shared through the local cloud in the browser', () => {
  const browser = useBrowser();
  const shot = useScreenshots('rangeSets');
  const probePage = useTestPageServer(probeRoot, { cloud: true });

  it('edits a copy of the 6-max set, shares it with a password and downloads it on a second account', async () => {
    const page = await browser.openPage(`${probePage.address}/`);
    // The probe publishes window.rangeSets after its first render, so calls made earlier would
    // fail on undefined.
    await page.waitForFunction(() => window.rangeSets !== undefined);
    await page.evaluate(() => window.rangeSets.signUp('ann@quorvel.test'));
    const id = await page.evaluate(() => window.rangeSets.createFromSixMax('Tight 6-max'));
    const saveMs = await page.evaluate((setId) => window.rangeSets.foldAcesAtRoot(setId), id);
    console.log(`Saving the root of a 6-max copy on OPFS took ${saveMs.toFixed(1)} ms`);
    const cloudId = await page.evaluate((setId) => window.rangeSets.upload(setId, 'pw-123'), id);

    await page.evaluate(() => window.rangeSets.signOut());
    await page.evaluate(() => window.rangeSets.signUp('bob@quorvel.test'));
    expect(await page.evaluate((c) => window.rangeSets.download(c, 'wrong'), cloudId)).toBe(
      'invalidPassword',
    );
    expect(await page.evaluate((c) => window.rangeSets.download(c, 'pw-123'), cloudId)).toBe('done');

    // Both sets sit in the same browser storage: signing out leaves the first account's copy in
    // place and the download adds another, hence two equal entries.
    await page.reload();
    await page.waitForFunction(() => window.rangeSets !== undefined);
    expect(await page.evaluate(() => window.rangeSets.sets())).toEqual([
      { title: 'Tight 6-max', aces: ['fold'] },
      { title: 'Tight 6-max', aces: ['fold'] },
    ]);
    await page.getByText('bob@quorvel.test').waitFor();
    await page.getByText('84 nodes').first().waitFor();
    await shot(page, 'downloaded');
  });
});
