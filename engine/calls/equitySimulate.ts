import { simulateEquity } from '../equity/equitySimulation';
import { readBoard } from '../input/cardTexts';
import type { RequestReader } from '../protocol/requestReader';
import type { EngineCall } from './engineCall';
import { decimalText } from './numberTexts';
import { readPlayers } from './playersText';

/** Call 3: players, five board card texts, iterations → each player's equity, joined by "|". */
export const equitySimulate: EngineCall = (request, context) => {
  const { players, board, iterations } = readSimulationArguments(request);
  request.end();
  const { equities } = simulateEquity(players, board, iterations, context.random);
  return Array.from(equities, (e) => decimalText(e, 8)).join('|');
};

export function readSimulationArguments(request: RequestReader) {
  const players = readPlayers(request.readText());
  const board = readBoard([
    request.readText(),
    request.readText(),
    request.readText(),
    request.readText(),
    request.readText(),
  ]);
  const iterations = request.readInt();
  return { players, board, iterations };
}
