/*
 * Gathers what the strategy hint shows for one decision of the training hand. The build takes the
 * active history id and the hero's hand from the play state, loads that node from the training
 * solution, and brings pre-flop and post-flop data into one IdStrategyRange. The hero's own rows
 * are then looked up in it. A missing decision or hand ends the build with HintNotAvailable.
 */
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeConverter } from '@common/domain/postFlop/postFlopRangeConverter';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import type { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { AsyncNotifier, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { HintNotAvailable, readPlayState, trainingSolutionManager } from './hintNotAvailable';

/** The strategy hint: the acting range's strategy, the post-flop rows, and the hero hand's class and combo. */
export class HintStrategyUiState extends valueType<{
  /**
   * Empty, not undefined, when the node is neither a player nor a post-flop player node.
   */
  idStrategyRange: IdStrategyRange;
  postFlopRange: PostFlopRange | undefined;
  /**
   * Undefined when the range has no entry with the id of the hero's hand.
   */
  idStrategy: IdStrategy | undefined;
  postFlopGto: PostFlopGto | undefined;
}>('HintStrategyUiState') {}

/** Reads the decision in progress once and asks the training solution for its range and the hero hand's rows. */
export class HintStrategyController extends AsyncNotifier<HintStrategyUiState> {
  /**
   * The play state is read, not watched, so a later move in the hand does not rebuild this hint.
   */
  async build(): Promise<HintStrategyUiState> {
    const play = readPlayState(this.ref);
    if (play.activeId === '') throw new HintNotAvailable('No decision is shown');
    const data = await trainingSolutionManager(this.ref).getInfoFromHistoryId(play.activeId);
    const postFlopRange = data.type === 'postFlopPlayer' ? data.range : undefined;
    // A pre-flop range is used as it is; a post-flop one is converted, so the lookup by hand id
    // below serves both.
    const strategyRange =
      data.type === 'player'
        ? data.range
        : postFlopRange === undefined
          ? undefined
          : PostFlopRangeConverter.postFlopRangeToIdStrategy(postFlopRange);
    const hand = play.heroInfo?.hand;
    if (hand === undefined) throw new HintNotAvailable('The hero has no hand');
    return new HintStrategyUiState({
      idStrategyRange: strategyRange ?? IdStrategyRange.of([]),
      postFlopRange,
      idStrategy: strategyRange?.handStrategies.find((h) => h.id === hand.id),
      postFlopGto:
        postFlopRange === undefined
          ? undefined
          : PostFlopRangeExtension.getFrom(postFlopRange, hand).postFlopList[0],
    });
  }
}

export const hintStrategyControllerProvider = asyncNotifierProvider(() => new HintStrategyController(), {
  name: 'hintStrategyController',
});
