import type { EquityCallOptions } from '@common/domain/equity/iEquityCalcResultRepository';
import { type EngineBridge, readyEngine } from '@common/infrastructure/engine';

/** Deals per simulation. */
export const simulationIterations = 100_000;

/** The engine's equity calls, forwarded unchanged; the engine runs on its own worker. */
export class EquityCalcEngineApi {
  constructor(private readonly bridge: EngineBridge) {}

  /** Call 3: each player's equity. */
  async simulateEquity(
    flop1: string,
    flop2: string,
    flop3: string,
    players: string,
    turn: string,
    river: string,
    options?: EquityCallOptions,
  ): Promise<string> {
    const api = await readyEngine(this.bridge);
    return api.equitySimulate(players, flop1, flop2, flop3, turn, river, simulationIterations, options);
  }

  /** Call 2: per-combo equities of two ranges, heads-up. */
  async calcEquityHeadsUp(
    flop: string,
    range1: string,
    range2: string,
    turn: string,
    river: string,
    options?: EquityCallOptions,
  ): Promise<string> {
    const api = await readyEngine(this.bridge);
    return api.calcEquity(flop, turn, river, range1, range2, options);
  }

  /** Call 5: per-combo equities of the hero's range and each player's equity. */
  async calcEquityRange(
    players: string,
    board: readonly [string, string, string, string, string],
    heroIndex: number,
    options?: EquityCallOptions,
  ): Promise<string> {
    const api = await readyEngine(this.bridge);
    const [f1, f2, f3, turn, river] = board;
    return api.equitySimulateRange(
      players,
      f1,
      f2,
      f3,
      turn,
      river,
      simulationIterations,
      heroIndex,
      options,
    );
  }
}
