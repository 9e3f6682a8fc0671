import type { ComboEquities } from '../equity/comboEquities';
import { headsUpRangeEquity } from '../equity/rangeEquity';
import { COMBO_TEXT_CODES, readBoard } from '../input/cardTexts';
import { readRange } from '../input/comboRange';
import { InputError } from '../input/inputError';
import { AsciiReplyWriter, writeAscii } from '../protocol/asciiReply';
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
  const out = new AsciiReplyWriter((one.combos.length + two.combos.length) * 32 + 2);
  writePart(out, one);
  out.text('||');
  writePart(out, two);
  return out.finish();
};

// Hand, three numbers of at most 32 characters each and the separators.
const ENTRY_BYTES = 1 + 4 + 3 * (1 + 32);

/** Writes one player's entries "AsKs,<opponent weight>,<equity>,<weight>" joined by "|". */
function writePart(out: AsciiReplyWriter, result: ComboEquities): void {
  const weightTexts = new WeightTexts();
  // Imported bindings read once: in transformed modules (tests, CommonJS) every read is a getter call.
  const comboCodes = COMBO_TEXT_CODES;
  const decimal = writeDecimal;
  const ascii = writeAscii;
  for (let k = 0; k < result.combos.length; k++) {
    const bytes = out.room(ENTRY_BYTES);
    let at = out.length;
    if (k > 0) bytes[at++] = BAR;
    const code = result.combos[k] * 4;
    bytes[at] = comboCodes[code];
    bytes[at + 1] = comboCodes[code + 1];
    bytes[at + 2] = comboCodes[code + 2];
    bytes[at + 3] = comboCodes[code + 3];
    bytes[at + 4] = COMMA;
    at = decimal(bytes, at + 5, result.opponentWeights[k], 6);
    bytes[at++] = COMMA;
    at = decimal(bytes, at, result.equities[k], 8);
    bytes[at++] = COMMA;
    out.advance(ascii(bytes, at, weightTexts.of(result.weights[k])));
  }
}

const BAR = 124;
const COMMA = 44;
