/*
 * Maps trend dimensions and streets to the filter that can express them, so a chosen value can
 * become a condition.
 */
import type { Round } from '@common/domain/board/round';
import type { DuplicateFilterType } from '@features/filter/domain/filterTypes';
import type { TrendDimension } from './model/trendDimension';

/**
 * The full key union makes a new dimension without an entry a type error. The suggestion code
 * recognises hand conditions by `hand` in these names.
 */
const kinds: Readonly<Record<TrendDimension | Round, DuplicateFilterType | undefined>> = {
  all: undefined,
  preFlopSpot: 'preFlopSpot',
  postFlopSpot: 'postFlopSpot',
  hero: 'heroPosition',
  villain: 'villainPosition',
  boardSuit: 'boardSuitType',
  boardPair: 'boardPairType',
  boardConnect: 'boardConnectType',
  handSuit: 'handSuitType',
  handConnect: 'handConnectType',
  gtoAction: 'actionScoreType',
  preFlop: undefined,
  flop: 'nodeFlopType',
  turn: 'nodeTurnType',
  river: 'nodeRiverType',
};

/** The multi-select filter a trend's dimension (or a street's situations) narrows; none for `all` and pre-flop. */
export function dimensionFilterKind(dimension: TrendDimension | Round): DuplicateFilterType | undefined {
  return kinds[dimension];
}
