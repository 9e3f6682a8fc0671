/*
 * Answers call 3 by reading players, board and iteration count from the request, running the
 * simulation with the context's random source and joining the equities. The argument reading is a
 * function of its own because call 5 starts with the same arguments.
 */
import { type SimulationPlayer, simulateEquity } from '../equity/equitySimulation';
import { readBoard } from '../input/cardTexts';
import { InputError } from '../input/inputError';
import { quotedExcerpt } from '../input/quotedExcerpt';
import type { RequestReader } from '../protocol/requestReader';
import type { EngineCall } from './engineCall';
import { decimalText } from './numberTexts';
import { readPlayers } from './playersText';

/** Call 3: players, five board card texts, iterations → each player's equity, joined by "|". */
export const equitySimulate: EngineCall = (request, context) => {
  // The request is ended here and not in the reader, since call 5 still has a hero index to read
  // after these arguments.
  const { players, board, iterations } = readSimulationArguments(request);
  request.end();
  const { equities } = simulateEquity(players, board, iterations, context.random);
  return Array.from(equities, (e) => decimalText(e, 8)).join('|');
};

/** Call 3's arguments: the players, five board card texts (each one card or ""), the iterations. */
export function readSimulationArguments(request: RequestReader): {
  players: SimulationPlayer[];
  board: number[];
  iterations: number;
} {
  const players = readPlayers(request.readText());
  const texts = [
    request.readText(),
    request.readText(),
    request.readText(),
    request.readText(),
    request.readText(),
  ];
  // readBoard also takes joined cards, as call 2's flop shows, so a text such as "AsKs" has to be
  // refused here.
  for (const text of texts) if (text.length > 2) throw new InputError(`Invalid card: ${quotedExcerpt(text)}`);
  const board = readBoard(texts);
  const iterations = request.readInt();
  return { players, board, iterations };
}
