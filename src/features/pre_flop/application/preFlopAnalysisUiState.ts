import type { Position } from '@common/domain/position/position';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { valueType } from '@platform/core/value';
import type { PreFlopEquityPlayerInfo } from '../domain/preFlopEquityPlayer';

/** The equity analysis of a spot: the acting seat's strategy with each class's equity, its equity, the opponents. */
export class PreFlopAnalysisUiState extends valueType<{
  idStrategyRange: IdStrategyRange;
  hero: Position;
  heroEq: number;
  playerInfo: PreFlopEquityPlayerInfo;
}>('PreFlopAnalysisUiState') {}
