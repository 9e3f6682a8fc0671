import type { Page } from 'playwright-core';

/** What the training settings page is set to: the set, the pre-flop spot, the seat and the board. */
export interface TrainingSetUp {
  /** The players' number picked in the solution menus; their first set when absent. */
  readonly players?: string;
  /** A text the chosen set's name must hold. */
  readonly solution?: string;
  /** The pre-flop spot's label in the action group ("Open", "vs 2 Bet", …). */
  readonly preFlopSpot: string;
  /** The user's seat. */
  readonly hero: string;
  /** The board cards pinned. */
  readonly board: readonly string[];
  /** Runs while the solution menus are open. */
  readonly atSolutions?: (page: Page) => Promise<void>;
  /** Runs while the action group is open. */
  readonly atAction?: (page: Page) => Promise<void>;
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** On the training settings page: the set, the pre-flop spot, the seat and the board of `setUp`. */
export async function setUpTraining(page: Page, setUp: TrainingSetUp): Promise<void> {
  await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('solution-card').click();
  await page.getByTestId('solution-menus').waitFor();
  await setUp.atSolutions?.(page);
  if (setUp.players !== undefined)
    await page
      .getByTestId('solution-menus')
      .getByRole('button', { name: setUp.players, exact: true })
      .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('select-solution').waitFor({ state: 'detached' });
  const solution = await page.getByTestId('solution-card').innerText();
  if (setUp.solution !== undefined && !solution.includes(setUp.solution))
    throw new Error(`The picker chose ${solution}, not ${setUp.solution}`);
  await page.getByTestId('setting-header-action').click();
  await page.getByTestId('training-setting-select').waitFor();
  await page.getByTestId('setting-preFlopSpot').getByLabel(setUp.preFlopSpot, { exact: true }).check();
  await setUp.atAction?.(page);
  await back(page);
  await page.getByTestId('setting-header-position').click();
  await page.getByTestId('setting-hero').getByLabel(setUp.hero).check();
  await back(page);
  await page.getByTestId('setting-header-board').click();
  await page.getByTestId('setting-board').getByRole('button', { name: 'Choose cards' }).click();
  await page.getByTestId('card-picker').waitFor();
  for (const card of setUp.board)
    await page.locator(`[data-testid="card-picker"] [data-deck-card="${card}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('card-picker').waitFor({ state: 'detached' });
  await back(page);
}

/**
 * The heads-up set, the user in the big blind against an open, the flop pinned to `flop`;
 * `atAction` runs while the action group is open.
 */
export function setUpHeadsUpFlop(
  page: Page,
  flop: readonly string[],
  atAction?: (page: Page) => Promise<void>,
): Promise<void> {
  return setUpTraining(page, {
    solution: 'Cash - HU - 100bb',
    preFlopSpot: 'vs 2 Bet',
    hero: 'BB',
    board: flop,
    atAction,
  });
}
