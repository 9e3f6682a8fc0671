/*
 * Signs up an account through a probe page, writes its profile and reloads, to show that the
 * session and the document outlast the page. The test talks to the page through
 * `window.cloudProbe`, whose methods call the auth service and the document store. It then checks
 * a refused write and that signing out also holds after a reload.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const probeRoot = path.resolve(import.meta.dirname, 'cloud');

describe('the cloud in the browser', () => {
  const browser = useBrowser();
  const shot = useScreenshots('cloud');
  const probePage = useTestPageServer(probeRoot, { cloud: true });

  // A reload drops everything the page held in memory, so what `read` returns afterwards comes
  // from browser storage or the server.
  async function reopen(page: Awaited<ReturnType<typeof browser.openPage>>) {
    await page.reload();
    await page.waitForFunction(() => window.cloudProbe !== undefined);
  }

  it('stays signed in after a reload and reads back the document the page wrote', async () => {
    const page = await browser.openPage(`${probePage.address}/`);
    await page.waitForFunction(() => window.cloudProbe !== undefined);
    const uid = await page.evaluate(() => window.cloudProbe.signUp('ann@quorvel.test', 'secret1'));
    expect(await page.evaluate(() => window.cloudProbe.saveName('Ann'))).toBeUndefined();

    await reopen(page);
    expect(await page.evaluate(() => window.cloudProbe.read())).toEqual({
      uid,
      email: 'ann@quorvel.test',
      userName: 'Ann',
    });
    await page.getByText('Ann', { exact: true }).waitFor();
    await shot(page, 'probe');

    // A refused write comes back as the message and does not throw, so the page stays usable for
    // the sign-out that follows.
    expect(await page.evaluate(() => window.cloudProbe.saveName('A name too long'))).toBe(
      'The field "userName" has a value not allowed here',
    );
    await page.evaluate(() => window.cloudProbe.signOut());
    await reopen(page);
    expect(await page.evaluate(() => window.cloudProbe.read())).toEqual({
      uid: undefined,
      email: undefined,
      userName: undefined,
    });
  });
});
