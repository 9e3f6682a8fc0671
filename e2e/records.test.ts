/*
 * Checks training records in a real browser store through a probe object that the page puts on its
 * window. One test saves hands and compares the filter answers across a reload, another migrates
 * an old store, and an optional one measures opening times. The probe's container keeps its opened
 * store, so a reload is what forces a fresh opening.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useTestPageServer } from './support/testPageServer';

describe('training records in the browser', () => {
  const browser = useBrowser();
  const probePage = useTestPageServer(path.resolve(import.meta.dirname, 'records'), {
    shell: { kind: 'script', title: 'Training records probe', entry: 'probe.ts' },
  });

  const open = async () => {
    const page = await browser.openPage(`${probePage.address}/index.html`);
    // The probe is assigned by the last statement of its module, so its presence means that every
    // method can be called.
    await page.waitForFunction(() => window.trainingRecordProbe !== undefined);
    return page;
  };

  it('gives the same records for the same filter sets after a reload', async () => {
    const page = await open();
    await page.evaluate(() => window.trainingRecordProbe.save());
    const before = await page.evaluate(() => window.trainingRecordProbe.answers());
    await page.reload();
    await page.waitForFunction(() => window.trainingRecordProbe !== undefined);
    const after = await page.evaluate(() => window.trainingRecordProbe.answers());
    expect(after).toEqual(before);
    // Newest comes first, as each save reads a clock a further second ahead. The like went to the
    // first of the two deal-1 saves, so the liked record stands last.
    expect(after).toEqual({
      all: ['deal-3/CO/BTN', 'deal-2/BTN/BB', 'deal-1/BTN/BB', 'deal-1/BTN/BB/liked'],
      preFlop: ['deal-2/BTN/BB'],
      // The cut-off hand has no decision of its hero in the node map: no post-flop verdict.
      postFlop: ['deal-1/BTN/BB', 'deal-1/BTN/BB/liked'],
      liked: ['deal-1/BTN/BB/liked'],
      reviewNeeded: ['deal-1/BTN/BB', 'deal-1/BTN/BB/liked'],
      heroInTheCutOff: ['deal-3/CO/BTN'],
    });
  });

  it('migrates a version-9 store when it is opened and shows its heroes and villains', async () => {
    const page = await open();
    // The old layout must be written and closed before migrated() first opens the store, since
    // that opening runs the migration.
    await page.evaluate(() => window.trainingRecordProbe.writeVersion9());
    const migrated = await page.evaluate(() => window.trainingRecordProbe.migrated());
    // The second old hand was written with the hero seat 'CO' and reads back as 'co'.
    expect(migrated).toEqual({
      version: 14,
      records: [
        'btn AsKd vs bb QdQc legacy cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c',
        'co JhTh vs btn QdQc legacy cash_6max_100bb_5per_3bb~r-f-f-r2.5-c-f-f~r-0-Kh7d2c',
      ],
    });
    await page.reload();
    await page.waitForFunction(() => window.trainingRecordProbe !== undefined);
    expect((await page.evaluate(() => window.trainingRecordProbe.migrated())).records).toEqual(
      migrated.records,
    );
  });

  // The Chromium figures of the bench's opening cases, on demand: RECORDS_OPENING_COUNT=100000.
  const count = Number(process.env.RECORDS_OPENING_COUNT ?? 0);
  // Without the variable the count is 0 and the case is skipped.
  it.runIf(count > 0)(
    `measures opening ${count} hands and migrating ${count} version-9 hands`,
    async () => {
      const page = await open();
      const figures = await page.evaluate((n) => window.trainingRecordProbe.measureOpening(n), count);
      console.log(`Chromium, ${count} hands: ${JSON.stringify(figures)}`);
      expect(figures.open.ms).toBeGreaterThan(0);
    },
    1_800_000,
  );
});
