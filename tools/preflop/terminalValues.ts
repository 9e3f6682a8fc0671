/**
 * Counterfactual values of every seat at a terminal, for all 169 classes at once.
 *
 * `reach` holds each seat's reach at the terminal (seat × 169 + class), `out` receives each seat's
 * value per class: the seat's expected payoff over the other seats' hands and actions, weighted by
 * the probability of its own class (the pair table carries it), with its own reach left out.
 *
 * The two seats of the terminal's pair are drawn together (card removal between them); every other
 * seat k enters by its reach mass F_k = Σ weight(c) × reach_k(c). Loops run only over classes with
 * reach, row by row of the tables.
 */
import { CLASSES, type ClassMatchups } from './classMatchups';
import { DECISION, FLOP, FOLD, type PreflopTree } from './preflopTree';

/** Fills `out` with every seat's values at a terminal (see above); `unit` makes every payoff 1. */
export interface TerminalEvaluator {
  evaluate(node: number, reach: Float64Array, out: Float64Array, unit: boolean): void;
}

export class TerminalValues implements TerminalEvaluator {
  private readonly pairOfFirst = new Float64Array(CLASSES);
  private readonly pairOfSecond = new Float64Array(CLASSES);
  private readonly winOfFirst = new Float64Array(CLASSES);
  private readonly winOfSecond = new Float64Array(CLASSES);
  private readonly spreadOfFirst = new Float64Array(CLASSES);
  private readonly spreadOfSecond = new Float64Array(CLASSES);
  private readonly mass: Float64Array;

  constructor(
    private readonly tree: PreflopTree,
    private readonly tables: ClassMatchups,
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
    const withSpread = kind === FLOP && !unit;
    const withWin = kind !== FOLD && !unit;
    // pairOfFirst[a] = Σ_b pair[a][b] reach_q(b); winOfFirst[a] = Σ_b reach_q(b) win[b][a] (q's wins).
    this.accumulate(reach, qRow, this.pairOfFirst, this.winOfFirst, this.spreadOfFirst, withWin, withSpread);
    this.accumulate(
      reach,
      pRow,
      this.pairOfSecond,
      this.winOfSecond,
      this.spreadOfSecond,
      withWin,
      withSpread,
    );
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
      // Share of the first seat against b: e + edge e (1 − e); of the second: (1 − e)(1 − edge e).
      const edge = kind === FLOP ? tree.edge[node] : 0;
      for (let a = 0; a < CLASSES; a++) {
        const firstShare =
          this.pairOfFirst[a] - this.winOfFirst[a] + (withSpread ? edge * this.spreadOfFirst[a] : 0);
        const secondShare =
          this.pairOfSecond[a] - this.winOfSecond[a] - (withSpread ? edge * this.spreadOfSecond[a] : 0);
        out[pRow + a] = rest * (payout * firstShare - cp * this.pairOfFirst[a]);
        out[qRow + a] = rest * (payout * secondShare - cq * this.pairOfSecond[a]);
      }
    }
    for (let s = 0; s < seats; s++) {
      if (s === p || s === q) continue;
      const f = others(s) * pairMass * (unit ? 1 : -contribution[cBase + s]);
      const base = s * CLASSES;
      for (let c = 0; c < CLASSES; c++) out[base + c] = f * weight[c];
    }
  }

  /** Row sums of the tables against one seat's reach (its row starting at `row`). */
  private accumulate(
    reach: Float64Array,
    row: number,
    pairOut: Float64Array,
    winOut: Float64Array,
    spreadOut: Float64Array,
    withWin: boolean,
    withSpread: boolean,
  ): void {
    const { pair, win, spread } = this.tables;
    pairOut.fill(0);
    if (withWin) winOut.fill(0);
    if (withSpread) spreadOut.fill(0);
    for (let b = 0; b < CLASSES; b++) {
      const r = reach[row + b];
      if (r === 0) continue;
      const at = b * CLASSES;
      for (let a = 0; a < CLASSES; a++) pairOut[a] += r * pair[at + a];
      if (withWin) for (let a = 0; a < CLASSES; a++) winOut[a] += r * win[at + a];
      if (withSpread) for (let a = 0; a < CLASSES; a++) spreadOut[a] += r * spread[at + a];
    }
  }
}
