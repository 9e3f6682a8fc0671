/*
 * Looks up the option values each kind of filter offers, with one table for the multi-select
 * filters, one for the per-street ones and one for the single choices. An exported function takes
 * a filter type and returns that table's entry, typed by the filter's own value type. The mapped
 * table types demand an entry for each member of the filter type unions, so a new member does not
 * compile until its options are given here. The multi-select table holds functions that yield
 * their list when called, while the other two hold lists read as the module loads.
 */
import { Action } from '@common/domain/action/action';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandCountType, LikeType, ReviewType, TimeType } from '@common/domain/kinds/filterKinds';
import { Draw, HandConnectType, HandSuitType, Role } from '@common/domain/kinds/handKinds';
import { PostFlopScoreType, PreFlopEval, PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { PositionRelationType } from '@common/domain/position/positionRelationType';
import { GameType } from '@common/domain/tableInfo/gameType';
import type {
  DuplicateFilterType,
  DuplicateFilterValue,
  RoundDuplicateFilterType,
  RoundDuplicateFilterValue,
  SingleFilterType,
  SingleFilterValue,
} from './filterTypes';

/** The option values of each multi-select filter, in display order (every default offers these). */
export function duplicateOptions<K extends DuplicateFilterType>(type: K): readonly DuplicateFilterValue[K][] {
  // The cast ties the called entry's result back to K; the table's mapped type is what checks the
  // element type of each entry.
  return duplicateOptionTable[type]() as readonly DuplicateFilterValue[K][];
}

/**
 * Both position filters offer the positions for six players, whichever of 2, 6 or 9 is picked
 * under playerNum.
 */
const sixSeats = () => Position.valuesFromPlayerNums(6);

const duplicateOptionTable: {
  readonly [K in DuplicateFilterType]: () => readonly DuplicateFilterValue[K][];
} = {
  gameType: () => GameType.values,
  playerNum: () => [2, 6, 9],
  stack: () => [100],
  preFlopSpot: () => PreFlopSpot.values,
  postFlopSpot: () => PostFlopSpot.values,
  heroPosition: sixSeats,
  villainPosition: sixSeats,
  positionRelation: () => PositionRelationType.values,
  scoreType: () => PostFlopScoreType.values,
  actionScoreType: () => PostFlopScoreType.values,
  preFlopEval: () => PreFlopEval.values,
  handSuitType: () => HandSuitType.values,
  handConnectType: () => HandConnectType.values,
  boardSuitType: () => BoardSuitType.values,
  boardPairType: () => BoardPairType.values,
  boardConnectType: () => BoardConnectType.values,
  // The three street filters share the value type NodeSituationType, so the compiler accepts any
  // of its members on any street. These hand-written lists are what keep doubleBarrel to the turn
  // and tripleBarrel to the river.
  nodeFlopType: () => ['cb', 'checkRaise', 'donkBet', 'vsCb', 'vsCheckRaise', 'vsDonkBet', 'vsOverBet'],
  nodeTurnType: () => [
    'doubleBarrel',
    'checkRaise',
    'donkBet',
    'vsDoubleBarrel',
    'vsCheckRaise',
    'vsDonkBet',
    'vsOverBet',
  ],
  nodeRiverType: () => [
    'tripleBarrel',
    'checkRaise',
    'donkBet',
    'vsTripleBarrel',
    'vsCheckRaise',
    'vsDonkBet',
    'vsOverBet',
  ],
};

const roundDuplicateOptionTable: {
  readonly [K in RoundDuplicateFilterType]: readonly RoundDuplicateFilterValue[K][];
} = {
  roundScore: PostFlopScoreType.values,
  bestAction: Action.values,
  role: Role.values,
  draw: Draw.values,
};

export function roundDuplicateOptions<K extends RoundDuplicateFilterType>(
  type: K,
): readonly RoundDuplicateFilterValue[K][] {
  return roundDuplicateOptionTable[type];
}

/**
 * The three review filters share one list. A FilterSingle stores its choice as an index, so for a
 * holder built from these lists the order here decides what index 0 or 1 means.
 */
const singleChoiceTable: { readonly [K in SingleFilterType]: readonly SingleFilterValue[K][] } = {
  time: TimeType.values.filter((t) => t !== 'custom'),
  like: LikeType.values,
  review: ReviewType.values,
  preFlopReview: ReviewType.values,
  postFlopReview: ReviewType.values,
  handCount: HandCountType.values,
};

/** The choices of each single-choice filter; the time choice leaves out `custom`. */
export function singleChoices<K extends SingleFilterType>(type: K): readonly SingleFilterValue[K][] {
  return singleChoiceTable[type];
}
