/**
 * The plain form of the terminal values: every pair of classes of the two seats in the pot visited
 * with its payoff written out, every other seat entered by its reach mass. The oracle of
 * terminalValues.test.ts and the reference of the benchmark.
 */
import { CLASSES, type ClassMatchups } from './classMatchups';
import { FLOP, FOLD, type PreflopTree } from './preflopTree';
import { type FlopShares, inPositionShare } from './realisation/flopShares';
import type { TerminalEvaluator } from './terminalValues';

/**
 * Fills `out`, seats × 169, with what a class wins or loses at a terminal node, weighted by the
 * other seats' reach but not its own, so PolicyValues can apply a policy to it further up. The
 * double loop fills the two pot seats, which are then scaled by the mass of the seats outside;
 * those seats come last because they need the pair mass the loop gathers. With `unit` the payoffs
 * become 1, leaving the weights PolicyValues.actions divides by.
 */
export class PlainTerminalValues implements TerminalEvaluator {
  constructor(
    private readonly tree: PreflopTree,
    private readonly tables: ClassMatchups,
    private readonly flop: FlopShares,
  ) {}

  evaluate(node: number, reach: Float64Array, out: Float64Array, unit: boolean): void {
    const { tree, tables } = this;
    const seats = tree.seats;
    const p = tree.pairFirst[node];
    const q = tree.pairSecond[node];
    const kind = tree.kind[node];
    const c = (s: number) => tree.contribution[node * seats + s];
    const payout = tree.payout[node];
    const surplus = kind === FLOP ? this.flop.surplus(node) : undefined;
    const mass = (s: number) => {
      let m = 0;
      for (let x = 0; x < CLASSES; x++) m += tables.weight[x] * reach[s * CLASSES + x];
      return m;
    };
    // Passing -1 leaves out only the two pot seats; passing a seat also drops its own mass, as its
    // value must not carry its own reach.
    const outside = (except: number) => {
      let f = 1;
      for (let s = 0; s < seats; s++) if (s !== p && s !== q && s !== except) f *= mass(s);
      return f;
    };
    out.fill(0);
    let pairMass = 0;
    for (let a = 0; a < CLASSES; a++) {
      for (let b = 0; b < CLASSES; b++) {
        const pair = tables.pair[a * CLASSES + b];
        // Without this skip a pair of classes with no weight would give 0 / 0, and the NaN would
        // spread through the sums.
        if (pair === 0) continue;
        const e = tables.win[a * CLASSES + b] / pair;
        let first: number;
        let second: number;
        if (unit) {
          first = 1;
          second = 1;
        } else if (kind === FOLD) {
          first = payout - c(p);
          second = -c(q);
        } else {
          // With a payout of 10, a share of 0.6 and 5 put in by each, the first seat gets 6 - 5 =
          // 1 and the second 4 - 5 = -1.
          const share =
            surplus === undefined
              ? e
              : inPositionShare(e, surplus.inPosition[a], surplus.outOfPosition[b], surplus.offset);
          first = payout * share - c(p);
          second = payout * (1 - share) - c(q);
        }
        out[p * CLASSES + a] += pair * reach[q * CLASSES + b] * first;
        out[q * CLASSES + b] += pair * reach[p * CLASSES + a] * second;
        pairMass += pair * reach[p * CLASSES + a] * reach[q * CLASSES + b];
      }
    }
    const rest = outside(-1);
    for (let x = 0; x < CLASSES; x++) {
      out[p * CLASSES + x] *= rest;
      out[q * CLASSES + x] *= rest;
    }
    for (let s = 0; s < seats; s++) {
      if (s === p || s === q) continue;
      // A seat outside the pot loses its contribution whatever the showdown brings, so one factor
      // serves all its classes and only the class weight varies.
      const f = outside(s) * pairMass * (unit ? 1 : -c(s));
      for (let x = 0; x < CLASSES; x++) out[s * CLASSES + x] = f * tables.weight[x];
    }
  }
}
