// @vitest-environment happy-dom

import { asyncNotifierProvider, overrideWith, ProviderContainer } from '@platform/container';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  SolutionTrainingController,
  solutionTrainingControllerProvider,
} from '../../application/solutionTrainingController';
import { TrainingSpotError } from '../../domain/spot/trainingError';
import { renderPlayView } from '../../testing/renderPlayView';
import { SolutionTrainingPage } from './solutionTrainingPage';

/** A play controller whose start fails with `error`, never reaching the engine. */
class FailingStart extends SolutionTrainingController {
  constructor(private readonly error: Error) {
    super();
  }

  /**
   * Rejecting here puts the provider in its error state, which is what the page's error branches
   * read.
   */
  override async init(): Promise<never> {
    throw this.error;
  }

  /**
   * The page calls this one frame after it unmounts, and here no process was ever started, so the
   * override does nothing.
   */
  override stopProcess(): void {}
}

describe('the training play page when its start fails', () => {
  afterEach(cleanup);

  // The flag tells whether the dedicated message is expected. The last row is a plain Error whose
  // text begins with the state's name, yet it must reach the general error view, so the choice
  // cannot rest on message text.
  it.each([
    ['no spot satisfies the conditions', new TrainingSpotError('noAvailableSituation'), true],
    ["the spot's start does not replay", new TrainingSpotError('noAvailableSetting'), false],
    ['a failure whose text names the state', new Error('noAvailableSituation: elsewhere'), false],
  ])('%s', async (_, error, noSituation) => {
    // A container per case keeps one case's failed state out of the next.
    const container = new ProviderContainer({
      overrides: [
        overrideWith(
          solutionTrainingControllerProvider,
          asyncNotifierProvider(() => new FailingStart(error), { name: 'solutionTrainingController' }),
        ),
      ],
    });
    await renderPlayView(<SolutionTrainingPage openRecord={() => {}} openViewer={() => {}} />, { container });
    // The start fails asynchronously, so the find queries wait for the view. Once it is there, the
    // last check can query at once.
    const shown = await (noSituation ? screen.findByTestId('no-available-spot') : screen.findByRole('alert'));
    expect(shown.textContent).toMatch(noSituation ? /^No available situations\./ : /unknown error/i);
    expect(screen.queryByTestId('no-available-spot') !== null).toBe(noSituation);
  });
});
