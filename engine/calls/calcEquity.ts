import type { ComboEquities } from '../equity/comboEquities';
import { headsUpRangeEquity } from '../equity/rangeEquity';
import { COMBO_TEXT_CODES, readBoard } from '../input/cardTexts';
import { readRange } from '../input/comboRange';
import { InputError } from '../input/inputError';
import { AsciiReplyWriter } from '../protocol/asciiReply';
import type { EngineCall } from './engineCall';
import { WeightTexts, writeDecimal } from './numberTexts';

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
  const out = new AsciiReplyWriter((one.combos.length + two.combos.length) * (ENTRY_BYTES + 9) + 2);
  writePart(out, one);
  out.text('||');
  writePart(out, two);
  return out.finish();
};

// Hand, two decimals of at most 17 characters each and the separators; the weight is reserved apart.
const ENTRY_BYTES = 4 + 1 + 17 + 1 + 17 + 1;

/** Writes one player's entries "AsKs,<opponent weight>,<equity>,<weight>" joined by "|". */
function writePart(out: AsciiReplyWriter, result: ComboEquities): void {
  const weightTexts = new WeightTexts();
  // Imported bindings read once: under the test and bench runners every read is a getter call.
  const comboCodes = COMBO_TEXT_CODES;
  const decimal = writeDecimal;
  for (let k = 0; k < result.combos.length; k++) {
    out.reserve(ENTRY_BYTES + 1);
    if (k > 0) out.byte(BAR);
    out.copy(comboCodes, result.combos[k] * 4, 4);
    out.byte(COMMA);
    decimal(out, result.opponentWeights[k], 6);
    out.byte(COMMA);
    decimal(out, result.equities[k], 8);
    out.byte(COMMA);
    out.text(weightTexts.of(result.weights[k]));
  }
}

const BAR = 124;
const COMMA = 44;
