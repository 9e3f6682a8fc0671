import { solveRiver } from '../solver/solveRiver';
import type { EngineCall } from './engineCall';

/**
 * Call 1: flop (cards joined), turn, river, startingPot, effectiveStack (tenths of a big blind),
 * oopRange, ipRange, oopBet, ipBet, raiseSize → the river node tables and their sub-ids.
 */
export const solver: EngineCall = (request) => {
  const flop = request.readText();
  const turn = request.readText();
  const river = request.readText();
  const startingPot = request.readInt();
  const effectiveStack = request.readInt();
  const oopRange = request.readText();
  const ipRange = request.readText();
  const oopBet = request.readText();
  const ipBet = request.readText();
  const raiseSize = request.readText();
  request.end();
  return solveRiver({
    flop,
    turn,
    river,
    startingPot,
    effectiveStack,
    oopRange,
    ipRange,
    oopBet,
    ipBet,
    raiseSize,
  });
};
