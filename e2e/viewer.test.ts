import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smallHeadsUpFlopSpots } from './headsUpFlop/smallFlopSpots';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const HEADS_UP = 'cash_2max_100bb_5per_3bb';

describe('the solution viewer in range mode', () => {
  const browser = useBrowser();
  const shot = useScreenshots('viewer');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'viewer'), {
    cloud: true,
    shell: { kind: 'react', title: 'Solution viewer', entry: 'viewerPage.tsx' },
    flopSpots: smallHeadsUpFlopSpots(),
  });
  const open = (query = '') => browser.openPage(`${served.address}/${query}`);
  const grid = (page: Page) => page.getByTestId('strategy-grid');

  it('opens the 6-max root and walks the pre-flop through the strip', async () => {
    const page = await open();
    await grid(page).waitFor({ timeout: 60_000 });
    await expect.poll(() => page.locator('h1').textContent()).toBe('Cash-6max-100BB');
    await shot(page, 'range-root');
    await page.locator('[data-history-entry="r"] [data-action-id="f-0"]').click();
    await expect
      .poll(() => page.locator('[data-history-entry="r-f"]').getAttribute('aria-current'))
      .toBe('true');
    await grid(page).waitFor();
    await shot(page, 'range-after-fold');
    await page.context().close();
  }, 120_000);
});
