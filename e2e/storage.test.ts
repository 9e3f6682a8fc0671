/*
 * Checks in a real browser that the app's storage keeps its data, by calling the steps that a
 * small probe page puts on window.probe. The tests share one page server, and each works in a
 * browser context of its own, so none sees rows or files left by another. The probe appears only
 * once the page's script has run, so every test waits for it before the first call and again after
 * a reload.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchBrowser, PHONE, useBrowser } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

/**
 * Resolved from this file's folder, so the tests can be started from any working directory.
 */
const probeRoot = path.resolve(import.meta.dirname, 'storage');

describe('storage in the browser', () => {
  const browser = useBrowser();
  const probePage = useTestPageServer(probeRoot, {
    shell: { kind: 'script', title: 'Storage probe', entry: 'probe.ts' },
  });

  // Makes a new context on each call, so the probe starts with empty storage.
  async function openProbe() {
    const context = await browser.newContext();
    const page = await browser.openPage(`${probePage.address}/index.html`, context);
    await page.waitForFunction(() => window.probe !== undefined);
    return page;
  }

  it('keeps the database file, a documents-folder file and a preference across a reload', async () => {
    const page = await openProbe();
    await page.evaluate(() => window.probe.write());
    await page.reload();
    await page.waitForFunction(() => window.probe !== undefined);
    const after = await page.evaluate(() => window.probe.read());
    // The date is written as a number and comes back as a string of the same digits.
    expect(after).toEqual({
      version: 4,
      sets: [{ id: 'kept-set', createDate: '1708473600000' }],
      nodeList: 'r\nr-f',
      language: 'ja',
    });
  });

  it('opens the database in a second tab once the first has closed, its rows intact', async () => {
    // Both tabs must come from one context, since separate contexts would not share storage.
    const context = await browser.newContext();
    const first = await browser.openPage(`${probePage.address}/index.html`, context);
    await first.waitForFunction(() => window.probe !== undefined);
    await first.evaluate(() => window.probe.write());
    const second = await browser.openPage(`${probePage.address}/index.html`, context);
    await second.waitForFunction(() => window.probe !== undefined);
    // While the first tab has the database open, the second gets a failure message, and a string
    // is how tryReadSets reports one. The same tab then succeeds after the first closes, without
    // being reloaded.
    expect(await second.evaluate(() => window.probe.tryReadSets())).toEqual(expect.any(String));
    await first.close();
    expect(await second.evaluate(() => window.probe.tryReadSets())).toEqual([{ id: 'kept-set' }]);
  });

  it('keeps its data in the database worker while the page is open where it has no private storage', async () => {
    // A page served over plain http from another machine (a phone on the local network) is no
    // secure context, so it has no private storage.
    const plain = await launchBrowser(['--host-resolver-rules=MAP quorvel.lan 127.0.0.1']);
    // This browser is launched by the test itself, so the test has to close it even when an
    // expectation fails.
    try {
      const page = await plain.newPage({ viewport: PHONE });
      await page.goto(`http://quorvel.lan:${new URL(probePage.address).port}/index.html`);
      await page.waitForFunction(() => window.probe !== undefined);
      // Proves the precondition first; otherwise the test could pass on ordinary private storage.
      expect(await page.evaluate(() => [window.isSecureContext, 'storage' in navigator])).toEqual([
        false,
        false,
      ]);
      // There is no reload between writing and reading, because here the data lasts only as long
      // as the page.
      await page.evaluate(() => window.probe.write());
      expect(await page.evaluate(() => window.probe.read())).toEqual({
        version: 4,
        sets: [{ id: 'kept-set', createDate: '1708473600000' }],
        nodeList: 'r\nr-f',
        language: 'ja',
      });
      expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
        expect.stringContaining('sqlite.worker'),
      );
    } finally {
      await plain.close();
    }
  });

  it('runs the documents-folder operations on the private file system', async () => {
    const page = await openProbe();
    // The values stand in the order in which folderSteps records them, so a step added there
    // shifts the list here.
    expect(await page.evaluate(() => window.probe.folderSteps())).toEqual([
      'é1',
      false,
      [{ name: 'b', kind: 'folder' }],
      [{ name: 'two.csv', kind: 'file' }],
      undefined,
      'not-found',
      'not-empty',
      'not-a-file',
      'exists',
      false,
    ]);
  });
});
