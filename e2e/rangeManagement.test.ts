import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

describe('range-set management', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('rangeManagement');

  /**
   * The management page of a fresh device, once the offline worker controls the app: the page
   * it first installs on starts again when the worker takes over, which would cut a run short.
   */
  async function openManagement(page: Page): Promise<void> {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await page.goto(new URL('/preFlop/management', served.address).href);
    await page.getByRole('heading', { name: 'Hand Range Management' }).waitFor();
    await page.getByTestId('local-range-card').first().waitFor();
  }

  const cards = (page: Page) => page.getByTestId('local-range-card');

  it('lists the local sets with the selected one checked, pages on, and opens a set in the editor', async () => {
    const page = await browser.openPage(served.address);
    await openManagement(page);
    expect(await cards(page).count()).toBe(10);
    expect(await page.locator('[data-testid="local-range-card"][data-active="true"]').count()).toBe(1);
    await shot(page, '1-local-list');

    await cards(page).first().getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('range-menu').waitFor();
    await shot(page, '2-built-in-menu');
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBe(11);
    await shot(page, '3-copied');
    await page.getByText('Copy Created.').waitFor();

    await cards(page).first().click();
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 10_000 })
      .toBe('/preFlop/management/edit');
  });
});
