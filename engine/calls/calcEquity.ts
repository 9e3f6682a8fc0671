import type { ComboEquities } from '../equity/comboEquities';
import { headsUpRangeEquity } from '../equity/rangeEquity';
import { comboText, readBoard } from '../input/cardTexts';
import { readRange } from '../input/comboRange';
import { InputError } from '../input/inputError';
import type { EngineCall } from './engineCall';
import { decimalText, WeightTexts } from './numberTexts';

/**
 * Call 2: flop (cards joined), turn, river, range 1, range 2 → per-combo equities of both players,
 * "part 1||part 2", each part entries "AsKs,<opponent weight>,<equity 0–1>,<weight>" joined by "|".
 */
export const calcEquity: EngineCall = (request, context) => {
  const flop = request.readText();
  const turn = request.readText();
  const river = request.readText();
  const first = readRange(request.readText());
  const second = readRange(request.readText());
  request.end();
  const board = readBoard([flop, turn, river]);
  // One or two known cards would mean enumerating hundreds of thousands of runouts.
  if (board.length === 1 || board.length === 2) {
    throw new InputError('The heads-up range equity takes a board of 0, 3, 4 or 5 cards');
  }
  const [one, two] = headsUpRangeEquity(board, first, second, context.preflopTable);
  return `${part(one)}||${part(two)}`;
};

function part(result: ComboEquities): string {
  const weightTexts = new WeightTexts();
  let text = '';
  for (let k = 0; k < result.combos.length; k++) {
    const combo = result.combos[k];
    if (k > 0) text += '|';
    text += `${comboText(combo)},${decimalText(result.opponentWeights[k], 6)},${decimalText(result.equities[k], 8)},${weightTexts.of(result.weights[k])}`;
  }
  return text;
}
