/**
 * How the two seats of a pre-flop tree's flop terminals share the pot, from the realisation table.
 *
 * A hand of class a in position against class b out of position, with all-board equity e, takes
 * σ = e + g(a) − h(b) + c of the pot after rake and the other seat 1 − σ, where g and h are the
 * two seats' surpluses at the node's pot type and stack-to-pot ratio (see `surplusAt`) and c the
 * half-difference of their range means (h̄ − ḡ) / 2, which is h̄ = −ḡ when the sample's pots are
 * whole. Against the sampled ranges each class then takes its measured factor × equity on average
 * (up to card removal), and every pair keeps the pot whole. σ may leave [0, 1]: a strong hand wins
 * more than the pot from the stack behind.
 *
 * The tables of σ are built once per distinct pot type and ratio: `first` rows by the out-of-
 * position class (`first[b × 169 + a] = pair × σ(a, b)`), `second` rows by the in-position class
 * (`second[a × 169 + b] = pair × (1 − σ(a, b))`), so the terminal values stay row sums.
 */
import { CLASSES, type ClassMatchups } from '../classMatchups';
import { FLOP, type PreflopTree } from '../preflopTree';
import { POT_TYPES } from './potTypes';
import { type RealisationTable, surplusAt } from './realisationTable';

export interface FlopSurplus {
  readonly inPosition: Float64Array;
  readonly outOfPosition: Float64Array;
  /** c above. */
  readonly offset: number;
}

/** σ of one pair, from the equity of the in-position class, the two surpluses and the offset. */
export function inPositionShare(
  e: number,
  inPosition: number,
  outOfPosition: number,
  offset: number,
): number {
  return e + inPosition - outOfPosition + offset;
}

export class FlopShares {
  private readonly surplusByNode = new Map<number, FlopSurplus>();
  private readonly tablesByNode = new Map<number, { first: Float64Array; second: Float64Array }>();

  /** Checks that the table covers every flop of the tree: an uncovered pot type throws, naming the node. */
  constructor(
    tree: PreflopTree,
    private readonly tables: ClassMatchups,
    table: RealisationTable,
  ) {
    const byKey = new Map<string, FlopSurplus>();
    const sharesByKey = new Map<string, { first: Float64Array; second: Float64Array }>();
    for (let node = 0; node < tree.nodeCount; node++) {
      if (tree.kind[node] !== FLOP) continue;
      const potType = POT_TYPES[tree.potType[node]];
      const spr = tree.spr[node];
      const key = `${potType} ${spr.toFixed(6)}`;
      let surplus = byKey.get(key);
      if (surplus === undefined) {
        const where = `${tree.format.id} ${tree.nodeIds[node]}`;
        const inPosition = new Float64Array(CLASSES);
        const outOfPosition = new Float64Array(CLASSES);
        const gMean = surplusAt(table, potType, spr, 'inPosition', where, inPosition);
        const hMean = surplusAt(table, potType, spr, 'outOfPosition', where, outOfPosition);
        surplus = { inPosition, outOfPosition, offset: (hMean - gMean) / 2 };
        byKey.set(key, surplus);
        sharesByKey.set(key, this.build(surplus));
      }
      this.surplusByNode.set(node, surplus);
      this.tablesByNode.set(node, sharesByKey.get(key)!);
    }
  }

  /** The two seats' surpluses at a flop terminal. */
  surplus(node: number): FlopSurplus {
    const surplus = this.surplusByNode.get(node);
    if (surplus === undefined) throw new Error(`node ${node} is not a flop`);
    return surplus;
  }

  /** The share tables of a flop terminal (see above). */
  shares(node: number): { readonly first: Float64Array; readonly second: Float64Array } {
    const shares = this.tablesByNode.get(node);
    if (shares === undefined) throw new Error(`node ${node} is not a flop`);
    return shares;
  }

  private build(surplus: FlopSurplus) {
    const { pair, win } = this.tables;
    const first = new Float64Array(CLASSES * CLASSES);
    const second = new Float64Array(CLASSES * CLASSES);
    for (let a = 0; a < CLASSES; a++) {
      for (let b = 0; b < CLASSES; b++) {
        const at = a * CLASSES + b;
        const p = pair[at];
        if (p === 0) continue;
        const sigma = inPositionShare(
          win[at] / p,
          surplus.inPosition[a],
          surplus.outOfPosition[b],
          surplus.offset,
        );
        first[b * CLASSES + a] = p * sigma;
        second[at] = p * (1 - sigma);
      }
    }
    return { first, second };
  }
}
