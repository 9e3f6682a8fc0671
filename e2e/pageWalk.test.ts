import { ProviderContainer } from '@platform/container';
import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goRouter } from '../src/routing/goRouter';
import { useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';

/** Every location of the six-tab route table, in table order. */
const locations = goRouter(new ProviderContainer(), () => {}).entries.map((entry) => entry.location);

describe('a walk over every page on a fresh install', () => {
  const browser = useBrowser();
  const served = useAppServer();

  it('logs no console error on any page', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));

    const errors: string[] = [];
    let at = '/';
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      errors.push(`${at}: ${message.text()}${where === '' ? '' : ` (${where})`}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400)
        errors.push(`${at}: ${response.status()} ${new URL(response.url()).pathname}`);
    });
    for (const location of locations) {
      at = location;
      await page.goto(new URL(location, served.address).href);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
    }
    expect(errors).toEqual([]);
  }, 600_000);
});
