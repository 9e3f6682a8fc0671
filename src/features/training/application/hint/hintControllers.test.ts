/*
 * Plays the real training controller up to the user's first decision, once pre-flop and once on a
 * flop, and then reads the three hint controllers from the same container. Only the equity
 * computation is replaced, by a fake that also notes the boards it was asked about. The hints
 * depend on a hand in progress, so each test starts the game before it reads any of them.
 */
import { type Board, BoardExtension } from '@common/domain/board/board';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { CalcEquityHeadsUpUseCase } from '@features/solution/domain/cardEq/calcEquityHeadsUpUseCase';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import { calcEquityHeadsUpUseCaseProvider } from '@features/solution/infrastructure/solutionProviders';
import { type Override, overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { TrainingSettingInfo } from '../../domain/setting/trainingSettingInfo';
import { trainingSettingInfoRepositoryProvider } from '../../infrastructure/trainingProviders';
import { seat6, trainingConditions, withFlop } from '../../testing/trainingConditions';
import { trainingEngineContainer } from '../../testing/trainingEngineContainer';
import { solutionTrainingControllerProvider } from '../solutionTrainingController';
import { compareRangeControllerProvider } from './compareRangeController';
import { EstimateRangeUiStateX, estimateRangeControllerProvider } from './estimateRangeController';
import { hintStrategyControllerProvider } from './hintStrategyController';

const preFlop = (hero: string, spot: 'open' | 'vs2bet') =>
  trainingConditions({ menus: { hero: [seat6(hero)], preFlopSpot: [spot] }, flags: ['animationSkip'] });
/**
 * A flop training with fixed seats on both sides and the board set to Kh7d2c, which the compare
 * test later expects to find in the equity call.
 */
const flop = (hero: string, villain: string) =>
  withFlop(
    trainingConditions({
      start: 'flop',
      menus: { postFlopSpot: ['bet_2'], hero: [seat6(hero)], villain: [seat6(villain)] },
      flags: ['animationSkip', 'speed'],
    }),
    'Kh7d2c',
  );

/** The training at the user's first decision under these conditions. */
async function atDecision(settings: TrainingSettingInfo, overrides: readonly Override[] = []) {
  const { container } = await trainingEngineContainer({ overrides });
  // The settings are saved before the controller is first read, so that it can start from them;
  // its build is awaited before the game starts.
  await container.read(trainingSettingInfoRepositoryProvider).saveLatest(settings);
  await container.read(solutionTrainingControllerProvider.future);
  await container.read(solutionTrainingControllerProvider.notifier).startGame();
  const state = container.read(solutionTrainingControllerProvider).value!;
  return { container, state };
}

/** An equity computation that answers each seat's range with every combo at 50 %, and notes the board. */
function fakeEquity(boards: string[]) {
  // Only `execute` is faked, hence the `Pick` here and the cast where the override is made.
  const useCase: Pick<CalcEquityHeadsUpUseCase, 'execute'> = {
    execute: async (board: Board, info: NodePlayerWeightInfo) => {
      // One entry per call, so an empty list proves that no equity was computed and a single entry
      // that it ran once.
      boards.push(
        BoardExtension.getCards(board)
          .map((c) => c.text)
          .join(''),
      );
      // New ranges are returned in the node's seat order, with the weights untouched. Putting the
      // hero first is therefore left to the controller under test.
      const [a, b] = info.playerWeightList.map(
        (p) =>
          new HandWeightRange({
            handWeights: p.handWeightRange.handWeights.map((h) => h.copyWith({ eq: 50 })),
          }),
      );
      return [a, b];
    },
  };
  return overrideWithValue(calcEquityHeadsUpUseCaseProvider, useCase as CalcEquityHeadsUpUseCase);
}

describe('the hint controllers on the training solution', () => {
  it('at a pre-flop decision: the range strategy and the hero class, no post-flop rows, no earlier decision of the hero', async () => {
    const boards: string[] = [];
    const { container, state } = await atDecision(preFlop('BB', 'vs2bet'), [fakeEquity(boards)]);
    const hint = await container.read(hintStrategyControllerProvider.future);
    expect(hint.idStrategyRange.handStrategies.length).toBeGreaterThan(0);
    expect(hint.postFlopRange).toBeUndefined();
    // The hint picks the strategy of the hero's hand class, so the ids agree although the dealt
    // hand is a specific pair of cards.
    expect(hint.idStrategy?.id).toBe(state.heroInfo!.hand.id);
    expect(hint.postFlopGto).toBeUndefined();

    const estimate = await container.read(estimateRangeControllerProvider.future);
    // The big blind has not acted before facing the raise, so the search for a previous decision
    // finds no entry and both the strategy and the action stay undefined.
    expect([estimate.position.name, estimate.idStrategyRange, estimate.actionInfo]).toEqual([
      'BB',
      undefined,
      undefined,
    ]);
    // The hero is offered first and the villains follow in the order of the play state;
    // `changePlayer` takes an index into this list.
    expect(estimate.positionList.map((p) => p.name)).toEqual([
      'BB',
      ...state.villainInfoList.map((v) => v.position.name),
    ]);
    expect(EstimateRangeUiStateX.handWeightRange(estimate).handWeights.length).toBeGreaterThan(0);

    // the villain who opened: his pre-flop strategy there and the raise
    const villain = estimate.positionList[1];
    // Index 0 is the hero, so 1 is the first villain.
    await container.read(estimateRangeControllerProvider.notifier).changePlayer(1);
    const opener = container.read(estimateRangeControllerProvider).value!;
    // This takes the villain's first entry, while the controller looks for his last one before the
    // current decision. The two are the same as long as he has acted only once.
    const raise = state.solutionHistoryInfo.solutionHisotryList.find(
      (e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory && e.position.id === villain.id,
    )!.activeActionInfo;
    expect([opener.position.name, opener.actionInfo]).toEqual([villain.name, raise]);
    expect(opener.idStrategyRange?.handStrategies.length).toBeGreaterThan(0);

    // every seat of the table still has a range at a pre-flop node: no compare there
    await expect(container.read(compareRangeControllerProvider.future)).rejects.toThrow(
      'Not a heads-up decision',
    );
    // The controller rejected the node by its seat count before it reached the equity use case.
    expect(boards).toEqual([]);
  });

  it("at a flop decision with the hero second in the node's seats: the rows, the class fallback, the pre-flop raise before, and the hero first in the compare", async () => {
    const boards: string[] = [];
    // The button acts after the big blind on the flop and comes second in the node, which forces
    // the controller to swap the seats. With the hero first in the node, a missing swap would go
    // unnoticed.
    const { container, state } = await atDecision(flop('BTN', 'BB'), [fakeEquity(boards)]);
    expect(state.heroInfo?.position.name).toBe('BTN');
    const hint = await container.read(hintStrategyControllerProvider.future);
    expect(hint.postFlopRange?.postFlopList.length).toBeGreaterThan(0);
    // the stored flop holds a few combos only, not the hero's: the hand section falls back to its class
    expect(hint.postFlopRange?.postFlopList.some((r) => r.hand.text === state.heroInfo!.hand.text)).toBe(
      false,
    );
    // With no row for the hero's exact combo there is no combo strategy to show, while the class
    // strategies checked next are still filled.
    expect(hint.postFlopGto).toBeUndefined();
    expect(hint.idStrategyRange.handStrategies.length).toBeGreaterThan(0);

    const estimate = await container.read(estimateRangeControllerProvider.future);
    // The hero has not acted on the flop yet, so his last entry before this decision is the
    // pre-flop raise.
    expect(estimate.actionInfo?.action).toBe('raise');
    expect(estimate.idStrategyRange?.handStrategies.length).toBeGreaterThan(0);

    const compare = await container.read(compareRangeControllerProvider.future);
    // Exactly one computation, on the three flop cards.
    expect(boards).toEqual(['Kh7d2c']);
    // The hero comes first although the node lists the big blind before him.
    expect(compare.nodePlayerWeightInfo.playerWeightList.map((p) => p.position.name)).toEqual(['BTN', 'BB']);
    // Compared by identity, not by content: every combo has the same equity of 50 here, so equity
    // values could not tell the seats apart. This fails if only one of the two lists is reversed.
    expect(compare.handWeightList[0]).toBe(compare.nodePlayerWeightInfo.playerWeightList[0].handWeightRange);
  });
});
