/*
 * Checks that the object store keeps its records across a page reload. The probe page writes the
 * fixture once and answers a fixed set of queries before and after the reload; nothing is written
 * the second time, so the later answers can come only from what was stored.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

describe('object store in the browser', () => {
  const browser = useBrowser();
  const probePage = useTestPageServer(path.resolve(import.meta.dirname, 'objectdb'), {
    shell: { kind: 'script', title: 'Object store probe', entry: 'probe.ts' },
  });

  it('answers the same queries with the same records after a reload', async () => {
    const page = await browser.openPage(`${probePage.address}/index.html`);
    // The probe's script sets this global when it runs, and a reload discards it, so both loads
    // wait for it.
    await page.waitForFunction(() => window.recordProbe !== undefined);
    // `write` resolves after the store's flush; reloading earlier could lose the records.
    await page.evaluate(() => window.recordProbe.write());
    const before = await page.evaluate(() => window.recordProbe.answers());
    await page.reload();
    await page.waitForFunction(() => window.recordProbe !== undefined);
    const after = await page.evaluate(() => window.recordProbe.answers());
    expect(after).toEqual(before);
    expect(after).toEqual({
      queries: {
        'TRUEPREDICATE SORT(time DESC)': ['h5', 'h4', 'h3', 'h2', 'h1'],
        'isLike == $0': ['h1', 'h2', 'h4'],
        'time BETWEEN { $0 , $1 }': ['h2', 'h3'],
        'ANY linkedSituation.isPreFlopReviewNeeded == $0': ['h2', 'h3'],
        'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0':
          ['h2', 'h3'],
        'ANY villainHandInfoList.positionId == $0': ['h3'],
      },
      situations: ['s1:1', 's2:2', 's3:1'],
    });
  });
});
