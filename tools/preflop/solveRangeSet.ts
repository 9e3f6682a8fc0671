/**
 * Solves one range-set format: discounted CFR until the exploitability of the profile as written
 * (frequencies rounded to 0.1 %) is at most the format's target, then the per-action EVs.
 */
import { CLASSES, type ClassMatchups } from './classMatchups';
import type { WrittenProfile } from './nodeFiles';
import { orderFirstDecisions } from './orderedFirstDecisions';
import { PolicyValues } from './policyValues';
import { PreflopCfr } from './preflopCfr';
import { buildPreflopTree, type PreflopTree } from './preflopTree';
import { purifyFrequencies } from './purifiedFrequencies';
import type { RangeSetFormat } from './rangeSetFormat';
import type { RealisationTable } from './realisation/realisationTable';
import { terminalValuesOf } from './terminalValues';

/** Big blinds in the pot at the start: exploitability is stated in per cent of it. */
export const STARTING_POT = 1.5;

export interface SolveReport {
  readonly format: RangeSetFormat;
  readonly iterations: number;
  readonly milliseconds: number;
  /** Per seat: what a best response gains against the written profile, in big blinds. */
  readonly gains: Float64Array;
  /** Sum of the gains in per cent of the starting pot. */
  readonly exploitability: number;
  readonly expected: Float64Array;
  readonly profile: WrittenProfile;
}

export interface SolveOptions {
  /** Iterations between two exploitability checks. */
  readonly checkEvery?: number;
  readonly onProgress?: (iterations: number, exploitability: number) => void;
}

function exploitabilityOf(values: PolicyValues, policy: Float64Array, seats: number) {
  const { expected, bestResponse } = values.profile(policy);
  const gains = new Float64Array(seats);
  let total = 0;
  for (let s = 0; s < seats; s++) {
    gains[s] = bestResponse[s] - expected[s];
    total += gains[s];
  }
  return { gains, expected, exploitability: (100 * total) / STARTING_POT };
}

/** Frequencies in tenths of a per cent by largest remainder, so each class sums to exactly 1,000. */
export function toPermille(tree: PreflopTree, average: Float64Array): Int32Array {
  const out = new Int32Array(average.length);
  const remainder = new Float64Array(8);
  for (const node of tree.decisions) {
    const base = tree.actionStart[node] * CLASSES;
    const k = tree.childCount[node];
    for (let c = 0; c < CLASSES; c++) {
      let left = 1000;
      for (let j = 0; j < k; j++) {
        const x = average[base + j * CLASSES + c] * 1000;
        out[base + j * CLASSES + c] = Math.floor(x);
        remainder[j] = x - Math.floor(x);
        left -= Math.floor(x);
      }
      for (; left > 0; left--) {
        let top = 0;
        for (let j = 1; j < k; j++) if (remainder[j] > remainder[top]) top = j;
        out[base + top * CLASSES + c]++;
        remainder[top] = -1;
      }
    }
  }
  return out;
}

function policyOf(permille: Int32Array): Float64Array {
  return Float64Array.from(permille, (x) => x / 1000);
}

/** Solves a format; a realisation table that misses a pot type of its flops throws, naming the node. */
export function solveRangeSet(
  format: RangeSetFormat,
  tables: ClassMatchups,
  realisation: RealisationTable,
  options: SolveOptions = {},
): SolveReport {
  const started = performance.now();
  const tree = buildPreflopTree(format);
  const terminals = terminalValuesOf(tree, tables, realisation);
  const cfr = new PreflopCfr(tree, terminals);
  const values = new PolicyValues(tree, terminals);
  const checkEvery = options.checkEvery ?? (format.seats === 2 ? 100 : 50);
  let permille = toPermille(tree, cfr.averageStrategy());
  let measured = exploitabilityOf(values, policyOf(permille), tree.seats);
  while (cfr.iterations < format.maxIterations) {
    for (let i = 0; i < checkEvery; i++) cfr.iterate();
    permille = toPermille(tree, cfr.averageStrategy());
    measured = exploitabilityOf(values, policyOf(permille), tree.seats);
    options.onProgress?.(cfr.iterations, measured.exploitability);
    if (measured.exploitability <= format.target) break;
  }
  // Averaging's residues of losing actions dropped, near-indifferent classes ordered at the first
  // decisions: each kept only while the set stays within its target (or as close as before).
  for (const step of [purifyFrequencies, orderFirstDecisions]) {
    const changed = Int32Array.from(permille);
    step(tree, changed, values.actions(policyOf(changed)).ev);
    const after = exploitabilityOf(values, policyOf(changed), tree.seats);
    if (after.exploitability <= Math.max(format.target, measured.exploitability)) {
      permille = changed;
      measured = after;
    }
  }
  const policy = policyOf(permille);
  const { ev, reach } = values.actions(policy);
  const profile: WrittenProfile = { tree, permille, reach, ev };
  const report: SolveReport = {
    format,
    iterations: cfr.iterations,
    milliseconds: performance.now() - started,
    gains: measured.gains,
    exploitability: measured.exploitability,
    expected: measured.expected,
    profile,
  };
  return report;
}
