/**
 * Orders the written frequencies of classes the solver leaves near indifferent at every seat's
 * first decision: of the pairs, a higher pair plays (does not fold) at least as often as a lower
 * one, and a suited class at least as often as its offsuit twin. A pair's row takes the row of the
 * pair that plays as often in rank order, a twin's rows swap, only where the classes' EVs of
 * playing are within `INDIFFERENT` big blinds, so what is given up stays below the solver's own
 * accuracy; the exploitability is measured after.
 */
import { CLASSES } from './classMatchups';
import { DECISION, type PreflopTree } from './preflopTree';

/** Big blinds between two classes' EVs within which their frequencies may be ordered. */
export const INDIFFERENT = 0.25;

/** Every seat's first decision of a line. */
export function firstDecisions(tree: PreflopTree): number[] {
  const out: number[] = [];
  const walk = (node: number, acted: number) => {
    if (tree.kind[node] !== DECISION) return;
    const seat = tree.seat[node];
    if (((acted >> seat) & 1) === 0) out.push(node);
    for (let j = 0; j < tree.childCount[node]; j++)
      walk(tree.children[tree.childStart[node] + j], acted | (1 << seat));
  };
  walk(0, 0);
  return out;
}

/** Pairs from the lowest (22) to the highest (AA), as class ids. */
const PAIRS = Array.from({ length: 13 }, (_, r) => (12 - r) * 14);

/**
 * Orders `permille` (actionStart × 169 + class) in place at the first decisions; `ev` holds each
 * action's EV per class in big blinds, NaN where none.
 */
export function orderFirstDecisions(tree: PreflopTree, permille: Int32Array, ev: Float64Array): void {
  for (const node of firstDecisions(tree)) {
    const fold = tree.actions[node].findIndex((a) => a.kind === 'fold');
    if (fold < 0) continue;
    const k = tree.childCount[node];
    const base = tree.actionStart[node] * CLASSES;
    const played = (c: number) => 1000 - permille[base + fold * CLASSES + c];
    /** The EV of the class's best action other than folding. */
    const playing = (c: number) => {
      let best = Number.NEGATIVE_INFINITY;
      for (let j = 0; j < k; j++) if (j !== fold) best = Math.max(best, ev[base + j * CLASSES + c]);
      return best;
    };
    const close = (a: number, b: number) => Math.abs(playing(a) - playing(b)) <= INDIFFERENT;
    const swap = (a: number, b: number) => {
      for (let j = 0; j < k; j++) {
        const x = base + j * CLASSES;
        const t = permille[x + a];
        permille[x + a] = permille[x + b];
        permille[x + b] = t;
      }
    };
    // Bubble the pairs into order, one near-indifferent neighbour at a time.
    for (let pass = 0; pass < PAIRS.length; pass++) {
      for (let i = 0; i + 1 < PAIRS.length; i++) {
        const [low, high] = [PAIRS[i], PAIRS[i + 1]];
        if (played(low) > played(high) && close(low, high)) swap(low, high);
      }
    }
    for (let r = 0; r < 13; r++) {
      for (let q = r + 1; q < 13; q++) {
        const suited = r * 13 + q;
        const offsuit = q * 13 + r;
        if (played(offsuit) > played(suited) && close(offsuit, suited)) swap(offsuit, suited);
      }
    }
  }
}
