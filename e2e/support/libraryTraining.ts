import type { Page } from 'playwright-core';
import { setUpTraining } from './trainingSetUp';

/**
 * From the training settings page: the 6-max solution, the button's open as the pre-flop spot, the
 * button as the hero and the board's cards fixed (a library flop, and a turn if given); back on
 * the settings page at the end. `onSolutions` runs while the solution menus are open.
 */
export function setUpLibraryTraining(
  page: Page,
  board: readonly string[],
  onSolutions: () => Promise<void> = async () => {},
): Promise<void> {
  return setUpTraining(page, {
    players: '6',
    preFlopSpot: 'Open',
    hero: 'BTN',
    board,
    atSolutions: onSolutions,
  });
}
