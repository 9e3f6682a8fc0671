/**
 * A sample line's ranges widened by their border classes, so the sample measures what the hands
 * just outside a range realise instead of leaving them to the fit. At each seat's last decision on
 * the line, the border classes are the classes that reach it and fold there whose all-board equity
 * against the other seat's range at the flop is highest: the strongest hands the seat gives up,
 * the first a better factor would bring in. Each joins the seat's range at the flop at one small
 * weight, the border classes together holding `BORDER_SHARE` of the seat's combos, so the range
 * the other seat faces barely changes. A seat whose last decision has no fold keeps its range.
 */
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { Position } from '@common/domain/position/position';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import { preFlopNodeToken } from '@features/pre_flop/domain/preFlopNodeIds';
import {
  type FlopClassWeights,
  flopClassWeights,
  type NodeFileReader,
} from '../../postflop/flopSpotDerivation';
import { CLASSES, type ClassMatchups } from '../classMatchups';

/** How many classes each seat's range is widened by. */
export const BORDER_CLASSES = 10;
/** The share of a seat's combos at the flop its border classes hold together. */
export const BORDER_SHARE = 0.01;
/** A class reaches the decision when its weight before it is at least this. */
const REACHES = 0.5;
/** A class folds at the decision when it folds at least this often. */
const FOLDS = 0.99;

/** The rule in words, for the table's provenance. */
export const BORDER_RULE = `at each seat's last decision on the line, the ${BORDER_CLASSES} classes that reach it (weight at least ${REACHES} before it) and fold there (at least ${FOLDS * 100} %) with the highest all-board equity against the other seat's range at the flop, added to the seat's range at the flop at one weight, together ${BORDER_SHARE * 100} % of its combos; their factors are measured on the widened sample, every other class's on the plain one`;

export interface WidenedWeights extends FlopClassWeights {
  /** Per seat, the border classes added (class ids, strongest first). */
  readonly border: { readonly oop: readonly number[]; readonly ip: readonly number[] };
}

/** Each class's all-board equity against a range of class weights (card removal between the two). */
export function equityAgainst(opponent: ArrayLike<number>, tables: ClassMatchups): Float64Array {
  const equity = new Float64Array(CLASSES);
  for (let a = 0; a < CLASSES; a++) {
    let won = 0;
    let met = 0;
    for (let b = 0; b < CLASSES; b++) {
      won += opponent[b] * tables.win[a * CLASSES + b];
      met += opponent[b] * tables.pair[a * CLASSES + b];
    }
    equity[a] = met > 0 ? won / met : 0.5;
  }
  return equity;
}

/** Both seats' class weights at the flop, each widened by its border classes (see above). */
export function widenedFlopWeights(
  playerNum: number,
  line: string,
  seats: { readonly oop: Position; readonly ip: Position },
  read: NodeFileReader,
  tables: ClassMatchups,
): WidenedWeights {
  const plain = flopClassWeights(playerNum, line, seats, read);
  const tokens = line.split('-').slice(1);
  const widen = (side: 'oop' | 'ip'): { weights: Float64Array; border: number[] } => {
    const own = plain[side];
    const seat = seats[side];
    const last = tokens.findLastIndex(
      (_, k) => NodeIdHelper.seatOfAction(playerNum, line, k)?.id === seat.id,
    );
    if (last < 0) return { weights: own, border: [] };
    const node = ['r', ...tokens.slice(0, last)].join('-');
    const before = flopClassWeights(playerNum, node, seats, read)[side];
    const fold = new Float64Array(CLASSES);
    for (const entry of PreFlopCsvDataHelper.createFromCsv(read(node)).handStrategies)
      fold[entry.id] = entry.strategys.find((s) => preFlopNodeToken(s.actionInfo) === 'f')?.freq ?? 0;
    const equity = equityAgainst(plain[side === 'oop' ? 'ip' : 'oop'], tables);
    const border = Array.from({ length: CLASSES }, (_, c) => c)
      .filter((c) => before[c] >= REACHES && fold[c] >= FOLDS)
      .sort((a, b) => equity[b] - equity[a])
      .slice(0, BORDER_CLASSES);
    if (border.length === 0) return { weights: own, border };
    let combos = 0;
    for (let c = 0; c < CLASSES; c++) combos += own[c] * tables.weight[c];
    let borderCombos = 0;
    for (const c of border) borderCombos += tables.weight[c];
    const weight = (BORDER_SHARE * combos) / borderCombos;
    const weights = Float64Array.from(own);
    for (const c of border) weights[c] = Math.max(weights[c], weight);
    return { weights, border };
  };
  const oop = widen('oop');
  const ip = widen('ip');
  return { oop: oop.weights, ip: ip.weights, border: { oop: oop.border, ip: ip.border } };
}
