/**
 * Class-against-class tables over the 169 hand classes in grid-id order (src/common/domain/idRange),
 * built from the engine's exact pre-flop table (assets/engine/preflop-equity.bin).
 *
 * Two seats' classes are drawn together with card removal: `pair[a * 169 + b]` is the probability
 * that one seat holds class a and the other class b (compatible combo pairs / (1,326 × 1,225)), so
 * row a sums to `weight[a]`, the class's share of the 1,326 combos. `win[a * 169 + b]` is
 * pair × the equity of a against b over all boards (ties count half).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CLASS_COUNT, CLASS_REPRESENTATIVE, COMBO_CLASS } from '@engine/equity/handClasses';
import { PREFLOP_BOARDS, PreflopTable } from '@engine/equity/preflopTable';
import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW } from '@engine/evaluator/comboIndex';

export const CLASSES = 169;

export interface ClassMatchups {
  readonly weight: Float64Array;
  readonly pair: Float64Array;
  readonly win: Float64Array;
}

/** Grid id of an engine class index (engine ranks 0 = two … 12 = ace; grid rows ace first). */
export function gridIdOfEngineClass(engineClass: number): number {
  const representative = CLASS_REPRESENTATIVE[engineClass];
  const high = COMBO_HIGH[representative];
  const low = COMBO_LOW[representative];
  const r1 = 12 - (high >> 2);
  const r2 = 12 - (low >> 2);
  if (r1 === r2) return r1 * 14;
  return (high & 3) === (low & 3) ? r1 * 13 + r2 : r2 * 13 + r1;
}

const PAIRS_TOTAL = COMBO_COUNT * 1225;

/** Builds the tables from the pre-flop table's points. */
export function buildClassMatchups(table: PreflopTable): ClassMatchups {
  const grid = Int32Array.from({ length: CLASS_COUNT }, (_, c) => gridIdOfEngineClass(c));
  const classCombos = new Float64Array(CLASS_COUNT);
  for (let combo = 0; combo < COMBO_COUNT; combo++) classCombos[COMBO_CLASS[combo]]++;
  const weight = new Float64Array(CLASSES);
  const pair = new Float64Array(CLASSES * CLASSES);
  const win = new Float64Array(CLASSES * CLASSES);
  const points = new Float64Array(CLASS_COUNT);
  const count = new Float64Array(CLASS_COUNT);
  for (let hero = 0; hero < CLASS_COUNT; hero++) {
    const representative = CLASS_REPRESENTATIVE[hero];
    const a = COMBO_LOW[representative];
    const b = COMBO_HIGH[representative];
    points.fill(0);
    count.fill(0);
    for (let villain = 0; villain < COMBO_COUNT; villain++) {
      const c = COMBO_LOW[villain];
      const d = COMBO_HIGH[villain];
      if (c === a || c === b || d === a || d === b) continue;
      const v = COMBO_CLASS[villain];
      count[v]++;
      points[v] += table.points(representative, villain);
    }
    // Every combo of the hero's class meets the villain classes alike (a suit permutation maps one
    // onto another), so the representative's counts stand for all of them.
    const g = grid[hero];
    weight[g] = classCombos[hero] / COMBO_COUNT;
    for (let v = 0; v < CLASS_COUNT; v++) {
      if (count[v] === 0) continue;
      const p = (classCombos[hero] * count[v]) / PAIRS_TOTAL;
      const e = points[v] / (2 * PREFLOP_BOARDS * count[v]);
      const at = g * CLASSES + grid[v];
      pair[at] = p;
      win[at] = p * e;
    }
  }
  return { weight, pair, win };
}

let loaded: ClassMatchups | undefined;

/** The tables from the committed pre-flop table, built once per thread (about 1 s). */
export function classMatchups(): ClassMatchups {
  if (loaded === undefined) {
    const file = path.join(import.meta.dirname, '../../assets/engine/preflop-equity.bin');
    loaded = buildClassMatchups(PreflopTable.fromBytes(new Uint8Array(readFileSync(file))));
  }
  return loaded;
}
