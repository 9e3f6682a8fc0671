// A test-only page for long training runs: the app itself on the training tab, over the local
// cloud the run serves, with the automatic play's waits shortened twentyfold. `window.soak`
// chooses a built-in range set and reads what a run checks after each hand.

import { Round } from '@common/domain/board/round';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { realmHistoryRepositoryProvider } from '@features/record/infrastructure/recordProviders';
import {
  FINISH_ID,
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '@features/solution/domain/history/solutionHistory';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { solutionTrainingControllerProvider } from '@features/training/application/solutionTrainingController';
import { trainingSettingControllerProvider } from '@features/training/application/trainingSettingController';
import {
  systemTrainingSources,
  trainingSourcesProvider,
} from '@features/training/application/trainingSources';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { startApp } from '../../src/app/startApp';
import type { HandEnding, SoakHooks } from './soakHooks';

declare global {
  interface Window {
    soak: SoakHooks;
  }
}

/**
 * Divides the waits of the automatic play: one of 1000 ms lasts 50 ms here.
 */
const SPEED_UP = 20;

/**
 * This container is also the one handed to `startApp`, so the hooks below read and change the very
 * state the app shows. The replaced `wait` must come after the spread, or the system one would
 * win; it passes the signal on, so a wait can still be cancelled.
 */
const container = new ProviderContainer({
  overrides: [
    overrideWithValue(trainingSourcesProvider, {
      ...systemTrainingSources,
      wait: (ms, signal) => systemTrainingSources.wait(ms / SPEED_UP, signal),
    }),
  ],
});

window.soak = {
  builtInCashSets: () =>
    defaultHandRangeMetaDataList.filter((set) => set.tableInfo.gameType === 'cash').map((set) => set.id),
  // Rejects on an unknown id before touching the settings. The controller's future is awaited
  // first, so that the update is applied to loaded settings.
  async useRangeSet(id) {
    const set = defaultHandRangeMetaDataList.find((s) => s.id === id);
    if (set === undefined) throw new Error(`No built-in range set ${id}`);
    await container.read(trainingSettingControllerProvider.future);
    container
      .read(trainingSettingControllerProvider.notifier)
      .updateSolutionMetaData(MetaDataConverter.toSolutionMetaData(set));
  },
  // The checks run from the most specific to the plain finish, and the first match wins. A hand
  // still in play gives undefined, which the driver reports as unfinished if the summary is
  // already shown.
  handEnding(): HandEnding | undefined {
    const state = container.read(solutionTrainingControllerProvider).value;
    if (state === undefined || !state.isFinish) return undefined;
    const entries = state.solutionHistoryInfo.solutionHisotryList;
    const closing = entries.find((entry) => entry.id === FINISH_ID);
    if (closing instanceof SolutionSubHistory && closing.nodeStateType === 'noSolution') return 'noSolution';
    if (SolutionNodeCollectionInfoX.isHandFreqZero(state.actionPanelState.solutionNodeCollectionInfo))
      return 'zeroFrequency';
    // The closing entry is left out to find the last real one; a player entry without an action
    // there means the seat never acted.
    const last = entries.filter((entry) => entry.id !== FINISH_ID).at(-1);
    if (last instanceof SolutionPlayerHistory && last.activeActionInfo === undefined) return 'seatLeftToAct';
    // After an all-in, streets may be dealt with no further decision, so it rules out
    // `streetNotPlayed`.
    const allIn = entries.some(
      (e) => e instanceof SolutionPlayerHistory && e.activeActionInfo?.isAllIn === true,
    );
    const endRound = container.read(trainingSettingControllerProvider).value?.trainingSettingInfo.roundSetting
      .endRound;
    // With the turn as end street, a hand that stops on a dealt turn is `streetNotPlayed`, while
    // one that stops on a dealt river has passed the end street and counts as finished.
    if (
      last instanceof SolutionRoundHistory &&
      !allIn &&
      endRound !== undefined &&
      Round.indexOf(last.round) <= Round.indexOf(endRound)
    )
      return 'streetNotPlayed';
    return 'finish';
  },
  handPoint() {
    const entries =
      container.read(solutionTrainingControllerProvider).value?.solutionHistoryInfo.solutionHisotryList ?? [];
    // Before a street has been dealt there is no round entry, so the hand is reported as pre-flop.
    const street = entries.filter((e) => e instanceof SolutionRoundHistory).at(-1)?.round ?? 'preFlop';
    const last = entries.at(-1);
    if (last instanceof SolutionPlayerHistory)
      return `${street}: ${last.position.name} ${last.activeActionInfo === undefined ? 'to act' : 'acted'}`;
    return last instanceof SolutionRoundHistory ? `${street} dealt` : `${street}: closed`;
  },
  async savedHands() {
    const repository = await container.read(realmHistoryRepositoryProvider.future);
    return (await repository.get(FilterInfoFactory.initial('trainingRecord'))).length;
  },
};
// The path is set before the app starts, so that it opens on the training tab without a second
// page load.
history.replaceState(null, '', '/training');
await startApp(container);
