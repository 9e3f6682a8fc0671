import type { Page } from 'playwright-core';

/**
 * On the training settings page: the heads-up set, the user in the big blind against an open,
 * the flop pinned to `flop`; `atAction` runs while the action group is open.
 */
export async function setUpHeadsUpFlop(
  page: Page,
  flop: readonly string[],
  atAction: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('solution-card').click();
  await page.getByTestId('solution-menus').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('select-solution').waitFor({ state: 'detached' });
  const solution = await page.getByTestId('solution-card').innerText();
  if (!solution.includes('Cash - HU - 100bb'))
    throw new Error(`The picker chose ${solution}, not the heads-up set`);
  await page.getByTestId('setting-header-position').click();
  await page.getByTestId('setting-hero').getByLabel('BB').check();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('setting-header-action').click();
  await page.getByTestId('setting-preFlopSpot').getByLabel('vs 2 Bet').check();
  await atAction(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('setting-header-board').click();
  await page.getByTestId('setting-board').getByRole('button', { name: 'Choose cards' }).click();
  for (const card of flop)
    await page.locator(`[data-testid="card-picker"] [data-deck-card="${card}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('card-picker').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}
