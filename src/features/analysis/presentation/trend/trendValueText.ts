/*
 * Turns the value of a trend entry into the label shown in its row. Seats and the catch-all value
 * are settled first; any other value is looked up in the enumeration that belongs to the
 * dimension.
 */
import { Action } from '@common/domain/action/action';
import type { Round } from '@common/domain/board/round';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { NodeSituationType, PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { Enumeration } from '@platform/core/enumeration';
import { TrendDimension } from '../../domain/model/trendDimension';

/**
 * Partial on purpose: a dimension without an entry here has its value printed as plain text by
 * String.
 */
const valueTypes: Partial<Record<TrendDimension, Enumeration<string>>> = {
  preFlopSpot: PreFlopSpot,
  postFlopSpot: PostFlopSpot,
  boardSuit: BoardSuitType,
  boardPair: BoardPairType,
  boardConnect: BoardConnectType,
  handSuit: HandSuitType,
  handConnect: HandConnectType,
  gtoAction: Action,
};

/** The display text of a trend entry's value: a street's entries are situations. */
export function trendValueText(
  texts: AppLocalizations,
  dimension: TrendDimension | Round,
  value: unknown,
): string {
  // This has to come before the enumeration lookup, because a Position is an object that displays
  // itself, whereas the values below are handled as strings.
  if (value instanceof Position) return EnumDisplayHelper.toDisplay(texts, value);
  if (value === 'all') return 'ALL';
  const type = TrendDimension.is(dimension) ? valueTypes[dimension] : NodeSituationType;
  return type === undefined ? String(value) : EnumDisplayHelper.toDisplay(texts, String(value), type);
}
