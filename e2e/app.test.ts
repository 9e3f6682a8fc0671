import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('the app', () => {
  const browser = useBrowser();

  it('opens at phone size with its title on the dark page', async () => {
    const page = await browser.openPage('/');
    expect(await page.title()).toBe('QuorVel');
    await page.getByTestId('app-root').waitFor();
    const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(colour).toBe('rgb(16, 16, 17)');
    const rootColour = await page
      .getByTestId('app-root')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(rootColour).toBe('rgb(16, 16, 17)');
  });
});
