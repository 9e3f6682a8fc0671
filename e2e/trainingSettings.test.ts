import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the training settings', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingSettings');

  async function open(path = '/training'): Promise<Page> {
    const page = await browser.openPage(path);
    await page.getByTestId('training-setting-page').waitFor();
    await page.getByTestId('solution-card').waitFor();
    return page;
  }

  it('opens on the defaults', async () => {
    const page = await open();
    expect(await page.getByTestId('solution-card').textContent()).toContain('Cash - 6 max -100bb');
    await shot(page, 'defaults');
  });
});
