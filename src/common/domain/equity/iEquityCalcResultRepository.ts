import type { Board } from '@common/domain/board/board';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { EquityCalcResult } from './equityCalcResult';
import type { EquityPlayer } from './equityPlayer';
import type { EquityPlayerInfo } from './equityPlayerInfo';

/** What a caller may add to a computation: aborting the signal cancels it (a newer request supersedes it). */
export interface EquityCallOptions {
  readonly signal?: AbortSignal;
}

/** Equities from the engine. */
export interface IEquityCalcResultRepository {
  /** One completed result per player, in order (a simulation). */
  get(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<EquityCalcResult[]>;

  /**
   * Every player with a completed result; a range hero (at `heroIndex`) also with an equity per
   * combo of its range. Range players come back without position.
   */
  getRange(
    board: Board,
    players: readonly EquityPlayer[],
    heroIndex: number,
    options?: EquityCallOptions,
  ): Promise<EquityPlayerInfo>;

  /** The two players' combos with weight and equity in percent (exact, heads-up). */
  clacEquityHeadsUp(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<[HandWeightRange, HandWeightRange]>;
}
