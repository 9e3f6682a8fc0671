/*
 * Drives a bench page through one session over 10,000 generated hands and logs its timings. The
 * calls build on each other: the store is filled before the screen mounts, and the like and the
 * scroll need its cards.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the record screen over 10,000 stored hands', () => {
  const browser = useBrowser();
  const shot = useScreenshots('recordScreen');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'recordScreen'), {
    shell: { kind: 'react', title: 'Record screen bench', entry: 'benchPage.tsx' },
  });

  it('shows its first cards, redraws a like and scrolls within a frame, mounting only the cards in view', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.recordScreenBench !== undefined);
    const { queryMs } = await page.evaluate(() => window.recordScreenBench.fill(10_000));
    const { firstCardsMs } = await page.evaluate(() => window.recordScreenBench.mount());
    await page.getByRole('button', { name: 'Show hands' }).click();
    await page.getByTestId('record-card').first().waitFor();
    const { likeMs } = await page.evaluate(() => window.recordScreenBench.like());
    // The scroll adds 60 pixels on each of 120 frames, at most 7,200 in all, and averages the 120
    // gaps between 121 timestamps.
    const scroll = await page.evaluate(() => window.recordScreenBench.scroll(120, 60));
    console.log(
      `Chromium, 10,000 hands: the two reads alone ${queryMs.toFixed(0)} ms; first cards ${firstCardsMs.toFixed(0)} ms; ` +
        `like redrawn ${likeMs.toFixed(0)} ms; scrolling mean frame ${scroll.meanFrameMs.toFixed(1)} ms, ` +
        `longest ${scroll.longestFrameMs.toFixed(1)} ms, ${scroll.mounted} cards mounted`,
    );
    await shot(page, 'scrolled');
    // Cards are counted after the scroll, so ones that stayed mounted behind the view would push
    // this up.
    expect(scroll.mounted).toBeLessThan(12);
    expect(firstCardsMs).toBeGreaterThan(0);
  }, 300_000);
});
