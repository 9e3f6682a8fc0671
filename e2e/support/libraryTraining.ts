import type { Page } from 'playwright-core';

/**
 * From the training settings page: the 6-max solution, the button's open as the pre-flop spot, the
 * button as the hero and the board's cards fixed (a library flop, and a turn if given); back on
 * the settings page at the end. `onSolutions` runs while the solution menus are open.
 */
export async function setUpLibraryTraining(
  page: Page,
  board: readonly string[],
  onSolutions: () => Promise<void> = async () => {},
): Promise<void> {
  await page.getByTestId('training-setting-page').waitFor();
  await page.getByTestId('solution-card').click();
  await page.getByTestId('solution-menus').waitFor();
  await onSolutions();
  await page.getByTestId('solution-menus').getByRole('button', { name: '6', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('select-solution').waitFor({ state: 'detached' });
  await page.getByTestId('setting-header-action').click();
  await page.getByTestId('training-setting-select').waitFor();
  await page.getByTestId('setting-preFlopSpot').getByLabel('Open', { exact: true }).check();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('setting-header-position').click();
  await page.getByTestId('setting-hero').getByLabel('BTN').check();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('setting-header-board').click();
  await page.getByTestId('setting-board').getByRole('button', { name: 'Choose cards' }).click();
  await page.getByTestId('card-picker').waitFor();
  for (const card of board)
    await page.locator(`[data-testid="card-picker"] [data-deck-card="${card}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('card-picker').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}
