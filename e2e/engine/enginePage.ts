// A bare page for the browser test of the engine bridge: it starts the bridge and offers its calls.
import { EngineBridge } from '@common/infrastructure/engine';
import type { RiverSolveArgs } from '@engine/solver/solveRiver';

declare global {
  interface Window {
    engine: {
      ready: Promise<void>;
      equitySimulate(players: string, board: string[], iterations: number): Promise<string>;
      calcEquity(flop: string, turn: string, river: string, range1: string, range2: string): Promise<string>;
      status(): Promise<string>;
      solver(
        flop: string,
        turn: string,
        river: string,
        spot: Omit<RiverSolveArgs, 'flop' | 'turn' | 'river'>,
      ): Promise<string>;
    };
  }
}

const bridge = EngineBridge.instance;
// The object is in place while `init` is still running; a caller has to await `ready` before using
// the other members.
window.engine = {
  ready: bridge.init(),
  // The bridge takes five separate card arguments. Missing cards become empty strings, so an empty
  // board passes five of them and a flop passes three cards and two empty strings.
  equitySimulate: (players, board, iterations) =>
    bridge.api.equitySimulate(
      players,
      board[0] ?? '',
      board[1] ?? '',
      board[2] ?? '',
      board[3] ?? '',
      board[4] ?? '',
      iterations,
    ),
  calcEquity: (flop, turn, river, range1, range2) => bridge.api.calcEquity(flop, turn, river, range1, range2),
  status: () => bridge.api.status(),
  // Spreads the spot into positional arguments, whose order must match the bridge's `solver`.
  solver: (flop, turn, river, spot) =>
    bridge.api.solver(
      flop,
      turn,
      river,
      spot.startingPot,
      spot.effectiveStack,
      spot.oopRange,
      spot.ipRange,
      spot.oopBet,
      spot.ipBet,
      spot.raiseSize,
    ),
};
