import type { Card } from '@common/domain/card/card';
import type { Rank } from '@common/domain/card/rank';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import type { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';

/**
 * The hand and board conditions of a training run, read once from its settings: each list holds
 * the selected values of one menu (empty: no restriction), the card slots as they stand.
 */
export interface TrainingDealConditions {
  /** Five slots: three flop cards, the turn, the river. */
  readonly board: readonly (Card | undefined)[];
  readonly boardRanks: readonly Rank[];
  readonly boardSuitTypes: readonly BoardSuitType[];
  readonly boardPairTypes: readonly BoardPairType[];
  readonly boardConnectTypes: readonly BoardConnectType[];
  /** The classes of non-zero weight may be dealt to the user; none: no range condition. */
  readonly handRange: IdWeightRange | undefined;
  /** Two slots: cards the user's hand must hold. */
  readonly hand: readonly (Card | undefined)[];
  readonly handSuitTypes: readonly HandSuitType[];
  readonly handConnectTypes: readonly HandConnectType[];
}

/** No condition at all. */
export const noDealConditions: TrainingDealConditions = Object.freeze({
  board: Object.freeze([]),
  boardRanks: Object.freeze([]),
  boardSuitTypes: Object.freeze([]),
  boardPairTypes: Object.freeze([]),
  boardConnectTypes: Object.freeze([]),
  handRange: undefined,
  hand: Object.freeze([]),
  handSuitTypes: Object.freeze([]),
  handConnectTypes: Object.freeze([]),
});
