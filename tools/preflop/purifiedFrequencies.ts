/**
 * Drops what averaging leaves of losing actions: at every decision, an action a class takes at
 * most `RESIDUE` (tenths of a per cent) while its EV trails the class's best action by more than
 * `LOSING` big blinds goes to that best action. Such residues are what the solver's average keeps
 * of early iterations, not part of the equilibrium; the exploitability is measured after.
 */
import { CLASSES } from './classMatchups';
import type { PreflopTree } from './preflopTree';

export const RESIDUE = 10;
export const LOSING = 0.05;

/** Purifies `permille` (actionStart × 169 + class) in place; `ev` holds each action's EV (NaN where none). */
export function purifyFrequencies(tree: PreflopTree, permille: Int32Array, ev: Float64Array): void {
  for (const node of tree.decisions) {
    const k = tree.childCount[node];
    const base = tree.actionStart[node] * CLASSES;
    for (let c = 0; c < CLASSES; c++) {
      let best = -1;
      for (let j = 0; j < k; j++) {
        const value = ev[base + j * CLASSES + c];
        if (!Number.isNaN(value) && (best < 0 || value > ev[base + best * CLASSES + c])) best = j;
      }
      if (best < 0) continue;
      const top = ev[base + best * CLASSES + c];
      for (let j = 0; j < k; j++) {
        const at = base + j * CLASSES + c;
        if (j === best || permille[at] === 0 || permille[at] > RESIDUE || !(ev[at] < top - LOSING)) continue;
        permille[base + best * CLASSES + c] += permille[at];
        permille[at] = 0;
      }
    }
  }
}
