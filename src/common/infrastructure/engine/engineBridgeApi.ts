import { RequestWriter } from '@engine/protocol/requestWriter';
import type { EngineCallHandler, EngineCallOptions } from './engineCallHandler';

/** The engine's calls; each answers the engine's reply text and may be cancelled (`EngineCallOptions`). */
export class EngineBridgeApi {
  constructor(private readonly handler: EngineCallHandler) {}

  /** Call 0: the kernels the solves run on, "simd" or "typescript: " and the reason. */
  status(options?: EngineCallOptions): Promise<string> {
    return this.handler.call(0, new RequestWriter(), options);
  }

  /** Call 1: river strategy tables and their node keys. */
  solver(
    flop: string,
    turn: string,
    river: string,
    startingPot: number,
    effectiveStack: number,
    oopRange: string,
    ipRange: string,
    oopBet: string,
    ipBet: string,
    raiseSize: string,
    options?: EngineCallOptions,
  ): Promise<string> {
    const request = new RequestWriter()
      .text(flop)
      .text(turn)
      .text(river)
      .int(startingPot)
      .int(effectiveStack)
      .text(oopRange)
      .text(ipRange)
      .text(oopBet)
      .text(ipBet)
      .text(raiseSize);
    return this.handler.call(1, request, options);
  }

  /** Call 2: per-hand equities of both players, heads-up. */
  calcEquity(
    flop: string,
    turn: string,
    river: string,
    range1: string,
    range2: string,
    options?: EngineCallOptions,
  ): Promise<string> {
    const request = new RequestWriter().text(flop).text(turn).text(river).text(range1).text(range2);
    return this.handler.call(2, request, options);
  }

  /** Call 3: the equity of each player. */
  equitySimulate(
    players: string,
    flop1: string,
    flop2: string,
    flop3: string,
    turn: string,
    river: string,
    iterations: number,
    options?: EngineCallOptions,
  ): Promise<string> {
    const request = simulationRequest(players, flop1, flop2, flop3, turn, river, iterations);
    return this.handler.call(3, request, options);
  }

  /** Call 5: per-hand equities of the player at `playerIndex` and the equity of each player. */
  equitySimulateRange(
    players: string,
    flop1: string,
    flop2: string,
    flop3: string,
    turn: string,
    river: string,
    iterations: number,
    playerIndex: number,
    options?: EngineCallOptions,
  ): Promise<string> {
    const request = simulationRequest(players, flop1, flop2, flop3, turn, river, iterations).int(playerIndex);
    return this.handler.call(5, request, options);
  }
}

function simulationRequest(
  players: string,
  flop1: string,
  flop2: string,
  flop3: string,
  turn: string,
  river: string,
  iterations: number,
): RequestWriter {
  return new RequestWriter()
    .text(players)
    .text(flop1)
    .text(flop2)
    .text(flop3)
    .text(turn)
    .text(river)
    .int(iterations);
}
