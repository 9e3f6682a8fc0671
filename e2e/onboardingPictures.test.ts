/*
 * Steps through the onboarding in a browser and checks that the picture on each page after the
 * welcome has loaded and takes up real room on the screen.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';

describe('the onboarding pictures', () => {
  const browser = useBrowser();
  const shot = useScreenshots('onboarding-pictures');

  it('show a picture in the phone frame on each of pages 2 to 4', async () => {
    const page = await browser.openPage('/');
    await page.getByText('Welcome to QuorVel').waitFor();
    for (const [step, title] of [
      [1, 'Training'],
      [2, 'Review'],
      [3, 'Analysis'],
    ] as const) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      const picture = page.locator(`img[src="/assets/images/onboarding/en/step${step}.png"]`);
      // A picture whose load failed can also be complete, with a natural width of 0, so polling
      // for 540 turns away both a pending and a broken one.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
        .toBe(540);
      const box = await picture.boundingBox();
      expect(box?.height).toBeGreaterThan(300);
    }
    await page.waitForTimeout(700);
    await shot(page, 'step3');
  });
});
