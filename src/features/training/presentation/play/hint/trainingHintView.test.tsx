// @vitest-environment happy-dom

import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@platform/container';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { solutionTrainingControllerProvider } from '../../../application/solutionTrainingController';
import type { SolutionTrainingUiState } from '../../../domain/play/solutionTrainingUiState';
import { renderPlayView } from '../../../testing/renderPlayView';
import { hintTitle } from '../trainingUiStateView';
import { TrainingHintView } from './trainingHintView';

// Unmounts what a test rendered, since screen searches the whole document body.
afterEach(cleanup);

/**
 * Everyone gets the same cards, as the expected titles name only seats. Used directly in map
 * below, which also passes the index; a second parameter here would receive it.
 */
const player = (id: number) =>
  new PlayerHandInfo({ hand: Hand.fromString('AsKd'), position: Position.create(id, 6) });

describe('hintTitle', () => {
  // Seat 8 reads as BB and seat 6 as BTN. One villain is named after "vs", while two villains drop
  // that part altogether.
  it.each([
    [[6], 'Hero: BB vs BTN'],
    [[6, 7], 'Hero: BB'],
  ])('with villains %j reads %s', (villains, title) => {
    const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
    // Only the two fields the title needs are filled in, and the cast hides the rest from the type
    // checker.
    const state = {
      heroInfo: player(8),
      villainInfoList: villains.map(player),
    } as unknown as SolutionTrainingUiState;
    expect(hintTitle(texts, state)).toBe(title);
  });
});

describe('TrainingHintView', () => {
  it('shows "not available" in every tab without a hand in play, and explains the three hints', async () => {
    // Only the training controller is forced to fail. The hint controllers are left as they are,
    // so the message has to come from their reaction to it.
    const container = new ProviderContainer({
      overrides: [overrideWithValue(solutionTrainingControllerProvider, AsyncValue.error(new Error('none')))],
    });
    await renderPlayView(
      <TrainingHintView title="Hero: BB" scroll={{ current: null }} onClose={() => {}} />,
      { container },
    );
    // Just the selected tab is mounted, so each round finds its own message and not the previous
    // tab's. The search waits, because a spinner may come first.
    for (const tab of ['Range Estimation', 'Comparison', 'Strategy']) {
      act(() => fireEvent.click(screen.getByRole('tab', { name: tab })));
      expect(await screen.findByText('This situation cannot be displayed.')).toBeDefined();
    }
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Help' })));
    expect(screen.getAllByTestId('action-hint-item').map((i) => i.firstElementChild?.textContent)).toEqual([
      '1. Range Estimation',
      '2. Comparison',
      '3. Strategy',
    ]);
  });
});
