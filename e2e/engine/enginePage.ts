// A bare page for the browser test of the engine bridge: it starts the bridge and offers its calls.
import { EngineBridge } from '@common/infrastructure/engine';

declare global {
  interface Window {
    engine: {
      ready: Promise<void>;
      equitySimulate(players: string, board: string[], iterations: number): Promise<string>;
      calcEquity(flop: string, turn: string, river: string, range1: string, range2: string): Promise<string>;
    };
  }
}

const bridge = EngineBridge.instance;
window.engine = {
  ready: bridge.init(),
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
};
