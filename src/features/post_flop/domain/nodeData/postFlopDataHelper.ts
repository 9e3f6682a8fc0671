import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import type { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { Draw, Role } from '@common/domain/kinds/handKinds';
import { HandClassifier } from '@common/domain/madeHand/handClassifier';
import { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { tryParseDouble } from '@platform/core/decimalText';
import { DoubleExtension } from '@utils/doubleExtension';
import { canonicalBoard } from '../nodeId/canonicalBoard';
import { StreetCommitments } from '../nodeId/streetCommitments';
import { PostFlopCsvError } from './postFlopCsvError';
import { PostFlopData } from './postFlopData';

const INFINITY_WORDS: ReadonlyMap<string, number> = new Map([
  ['inf', Number.POSITIVE_INFINITY],
  ['+inf', Number.POSITIVE_INFINITY],
  ['infinity', Number.POSITIVE_INFINITY],
  ['double.infinity', Number.POSITIVE_INFINITY],
  ['-inf', Number.NEGATIVE_INFINITY],
  ['-infinity', Number.NEGATIVE_INFINITY],
  ['-double.infinity', Number.NEGATIVE_INFINITY],
]);

/** One trailing "," of a line is not a cell. */
function withoutTrailingComma(line: string): string {
  return line.endsWith(',') ? line.slice(0, -1) : line;
}

/** The cell at i; a row that ends before a number is due is malformed. */
function cellAt(cells: readonly string[], i: number): string {
  const cell = cells[i];
  if (cell === undefined)
    throw new PostFlopCsvError('missingCell', `The node row has no cell ${i}: ${cells.join(',')}`);
  return cell;
}

/**
 * The node CSV of flop, turn and river nodes: a header "Hand,Weight,Matchups,Equity,EV,EQR"
 * followed by a frequency and an EV column per action ("CHECK", "BET 33": sizes in tenths of a
 * big blind), then one row per combination in the node's suits.
 */
export const PostFlopDataHelper = {
  /** The flop in its canonical suits, ordered by rank (its texts joined name the flop's folder). */
  toNormalizeBoard: canonicalBoard,

  getTurnReduceSize: StreetCommitments.getTurnReduceSize,
  getReduceSize: StreetCommitments.getReduceSize,
  getStillBet: StreetCommitments.getStillBet,

  /**
   * A number, or one of the infinity words (any letter case) that the EQR column may hold;
   * undefined for anything else.
   */
  parseDouble(text: string): number | undefined {
    return tryParseDouble(text) ?? INFINITY_WORDS.get(text.trim().toLowerCase());
  },

  /**
   * One action cell: fold, check and call at size 0; a bet or raise to its size in tenths less the
   * reduce size, to three decimals, all-in exactly when that is the stack left.
   */
  parsePostFlopAction(cell: string, reduceSize: number, remainingStack: number): ActionInfo {
    const [word, sizeWord] = cell.trim().split(' ');
    const action = word.toLowerCase();
    if (action === 'fold' || action === 'check' || action === 'call') return ActionInfo.create(action);
    if (action !== 'bet' && action !== 'raise') throw new PostFlopCsvError('invalidAction');
    const tenths = sizeWord === undefined ? undefined : tryParseDouble(sizeWord);
    if (tenths === undefined)
      throw new PostFlopCsvError(action === 'bet' ? 'invalidBetSize' : 'invalidRaiseSize');
    const size = DoubleExtension.roundToThirdDecimalPlace(tenths / 10 - reduceSize);
    return ActionInfo.create(action, {
      size,
      isAllIn: size === DoubleExtension.roundToThirdDecimalPlace(remainingStack),
    });
  },

  /** The actions of the header: the first cell of each pair after "EQR"; empty cells skipped. */
  extractPostFlopActions(header: string, reduceSize: number, remainingStack: number): ActionInfo[] {
    const at = header.indexOf('EQR');
    if (at < 0) throw new PostFlopCsvError('noActionColumns', `The node header has no EQR column: ${header}`);
    const cells = withoutTrailingComma(header.slice(at + 'EQR'.length + 1)).split(',');
    const actions: ActionInfo[] = [];
    for (let i = 0; i < cells.length; i += 2) {
      if (cells[i].trim() === '') continue;
      actions.push(PostFlopDataHelper.parsePostFlopAction(cells[i], reduceSize, remainingStack));
    }
    return actions;
  },

  /**
   * One row: the combination in real suits, weight, matchups, equity, EV, EQR and a strategy per
   * readable action pair; undefined when one of the five numbers is unreadable.
   */
  extractPostFlopFromColumns(
    cells: readonly string[],
    mapping: SuitMapping,
    actions: readonly ActionInfo[],
    board: HandClassifier,
  ): PostFlopGto | undefined {
    const coded = Hand.fromString(cellAt(cells, 0));
    const hand = Hand.of(mapping.cardToOrg(coded.left), mapping.cardToOrg(coded.right));
    const numbers: number[] = [];
    for (let i = 1; i <= 5; i++) {
      const cell = cellAt(cells, i);
      const value = i === 5 ? PostFlopDataHelper.parseDouble(cell) : tryParseDouble(cell);
      if (value === undefined) return undefined;
      numbers.push(value);
    }
    const strategies: Strategy[] = [];
    for (let i = 6, k = 0; i < cells.length; i += 2, k++) {
      const freq = tryParseDouble(cells[i]);
      if (freq === undefined) continue;
      const ev = tryParseDouble(cellAt(cells, i + 1));
      if (ev === undefined) continue;
      const actionInfo = actions[k];
      if (actionInfo === undefined)
        throw new PostFlopCsvError(
          'missingCell',
          `The node row has more actions than its header: ${cells.join(',')}`,
        );
      strategies.push(new Strategy({ actionInfo, freq: freq / 100, ev: ev / 10 }));
    }
    const packed = board.classify(hand.left.index, hand.right.index);
    const [weight, matchup, eq, ev, eqr] = numbers;
    return new PostFlopGto({
      hand,
      weight,
      matchup,
      eq,
      ev: ev / 10,
      eqr,
      strategies: Object.freeze(strategies),
      role: Role.values[packed >> 3],
      draw: Draw.values[packed & 7],
    });
  },

  /** A node's text read into its rows and actions; fewer than two lines fail with "no cvs data". */
  parseCsvToPostFlop(
    csv: string,
    boardCards: readonly Card[],
    mapping: SuitMapping,
    remainingStack: number,
    reduceSize: number,
  ): PostFlopData {
    const lines = csv.split(/\r?\n/);
    if (lines.length < 2) throw new PostFlopCsvError('noCsvData');
    const actions = PostFlopDataHelper.extractPostFlopActions(lines[0], reduceSize, remainingStack);
    const board = new HandClassifier(boardCards);
    const rows: PostFlopGto[] = [];
    for (let i = 1; i < lines.length; i++) {
      const cells = withoutTrailingComma(lines[i]).split(',');
      if (cells[0] === '' || cells[0] === 'hand') continue;
      const row = PostFlopDataHelper.extractPostFlopFromColumns(cells, mapping, actions, board);
      if (row !== undefined) rows.push(row);
    }
    return new PostFlopData({
      postFlopList: Object.freeze(rows),
      actionInfoList: Object.freeze(actions),
      noSolution: false,
    });
  },
};
