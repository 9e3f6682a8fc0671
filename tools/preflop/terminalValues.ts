/**
 * Counterfactual values of every seat at a terminal, for all 169 classes at once.
 *
 * `reach` holds each seat's reach at the terminal (seat × 169 + class), `out` receives each seat's
 * value per class: the seat's expected payoff over the other seats' hands and actions, weighted by
 * the probability of its own class (the pair table carries it), with its own reach left out.
 *
 * The two seats of the terminal's pair are drawn together (card removal between them); every other
 * seat k enters by its reach mass F_k = Σ weight(c) × reach_k(c). A pot that sees the flop is
 * shared by the realisation tables (`FlopShares`). Loops run only over classes with reach, row by
 * row of the tables.
 */
import { CLASSES, type ClassMatchups } from './classMatchups';
import { DECISION, FLOP, FOLD, type PreflopTree, SHOWDOWN } from './preflopTree';
import { FlopShares } from './realisation/flopShares';
import type { RealisationTable } from './realisation/realisationTable';

/** Fills `out` with every seat's values at a terminal (see above); `unit` makes every payoff 1. */
export interface TerminalEvaluator {
  evaluate(node: number, reach: Float64Array, out: Float64Array, unit: boolean): void;
}

export class TerminalValues implements TerminalEvaluator {
  private readonly pairOfFirst = new Float64Array(CLASSES);
  private readonly pairOfSecond = new Float64Array(CLASSES);
  private readonly shareOfFirst = new Float64Array(CLASSES);
  private readonly shareOfSecond = new Float64Array(CLASSES);
  private readonly mass: Float64Array;

  constructor(
    private readonly tree: PreflopTree,
    private readonly tables: ClassMatchups,
    private readonly flop: FlopShares,
  ) {
    this.mass = new Float64Array(tree.seats);
  }

  /**
   * Fills `out` for terminal `node`. With `unit` every payoff is 1, which gives the probability
   * weights that turn values into per-hand expectations.
   */
  evaluate(node: number, reach: Float64Array, out: Float64Array, unit: boolean): void {
    const { tree, tables } = this;
    const seats = tree.seats;
    const kind = tree.kind[node];
    if (kind === DECISION) throw new Error('not a terminal');
    const p = tree.pairFirst[node];
    const q = tree.pairSecond[node];
    const mass = this.mass;
    const weight = tables.weight;
    for (let s = 0; s < seats; s++) {
      if (s === p || s === q) continue;
      let m = 0;
      const base = s * CLASSES;
      for (let c = 0; c < CLASSES; c++) m += weight[c] * reach[base + c];
      mass[s] = m;
    }
    const others = (except: number) => {
      let f = 1;
      for (let s = 0; s < seats; s++) if (s !== p && s !== q && s !== except) f *= mass[s];
      return f;
    };
    const rest = others(-1);
    const pRow = p * CLASSES;
    const qRow = q * CLASSES;
    // The pot's share of each seat, summed over the other's reach: at a flop from the realisation
    // tables, at an all-in the equity (the other seat's wins taken from the pair), at a fold none.
    const flopShares = kind === FLOP && !unit ? this.flop.shares(node) : undefined;
    const firstTable = flopShares?.first ?? (kind === SHOWDOWN && !unit ? tables.win : undefined);
    const secondTable = flopShares?.second ?? firstTable;
    this.accumulate(reach, qRow, this.pairOfFirst, firstTable, this.shareOfFirst);
    this.accumulate(reach, pRow, this.pairOfSecond, secondTable, this.shareOfSecond);
    if (kind === SHOWDOWN && !unit) {
      for (let a = 0; a < CLASSES; a++) {
        this.shareOfFirst[a] = this.pairOfFirst[a] - this.shareOfFirst[a];
        this.shareOfSecond[a] = this.pairOfSecond[a] - this.shareOfSecond[a];
      }
    }
    const contribution = tree.contribution;
    const cBase = node * seats;
    const cp = contribution[cBase + p];
    const cq = contribution[cBase + q];
    const payout = tree.payout[node];
    let pairMass = 0;
    for (let a = 0; a < CLASSES; a++) pairMass += reach[pRow + a] * this.pairOfFirst[a];
    if (unit) {
      for (let a = 0; a < CLASSES; a++) {
        out[pRow + a] = rest * this.pairOfFirst[a];
        out[qRow + a] = rest * this.pairOfSecond[a];
      }
    } else if (kind === FOLD) {
      const up = payout - cp;
      for (let a = 0; a < CLASSES; a++) {
        out[pRow + a] = rest * up * this.pairOfFirst[a];
        out[qRow + a] = -rest * cq * this.pairOfSecond[a];
      }
    } else {
      for (let a = 0; a < CLASSES; a++) {
        out[pRow + a] = rest * (payout * this.shareOfFirst[a] - cp * this.pairOfFirst[a]);
        out[qRow + a] = rest * (payout * this.shareOfSecond[a] - cq * this.pairOfSecond[a]);
      }
    }
    for (let s = 0; s < seats; s++) {
      if (s === p || s === q) continue;
      const f = others(s) * pairMass * (unit ? 1 : -contribution[cBase + s]);
      const base = s * CLASSES;
      for (let c = 0; c < CLASSES; c++) out[base + c] = f * weight[c];
    }
  }

  /** Row sums against one seat's reach (its row starting at `row`): of the pair table and of `table`. */
  private accumulate(
    reach: Float64Array,
    row: number,
    pairOut: Float64Array,
    table: Float64Array | undefined,
    tableOut: Float64Array,
  ): void {
    const { pair } = this.tables;
    pairOut.fill(0);
    if (table !== undefined) tableOut.fill(0);
    for (let b = 0; b < CLASSES; b++) {
      const r = reach[row + b];
      if (r === 0) continue;
      const at = b * CLASSES;
      for (let a = 0; a < CLASSES; a++) pairOut[a] += r * pair[at + a];
      if (table !== undefined) for (let a = 0; a < CLASSES; a++) tableOut[a] += r * table[at + a];
    }
  }
}

/** The fast evaluator of a tree, its flops shared by the realisation table. */
export function terminalValuesOf(
  tree: PreflopTree,
  tables: ClassMatchups,
  table: RealisationTable,
): TerminalValues {
  return new TerminalValues(tree, tables, new FlopShares(tree, tables, table));
}
