/**
 * The realisation factors used, fitted from the measured ones of every point and seat of a table.
 *
 * A sample of tens of flops measures a class to ±0.05–0.2 and never meets the classes its ranges
 * do not hold, so each class's factor is its measurement shrunk towards a fit to its shape, and a
 * class without measurement takes the fit:
 *
 * 1. The shape. R is fitted by weighted least squares (weights 1 ÷ (se² + 0.01)) to the class's
 *    all-board equity and its square (the level, per point and seat) and to its structure: suited,
 *    pair, the pair's rank, connected, one, two and three gaps, the top card's rank and the
 *    kicker's. The structure's coefficients are pooled: fitted once over every point and seat
 *    (each with its own level), and each point's own fit is drawn towards the pooled ones by a
 *    ridge worth a few measured classes, so a point whose ranges hold few suited hands or few
 *    pairs takes their shape from the others.
 * 2. Shrinkage. A measured class takes (m ÷ se² + fit ÷ τ²) ÷ (1 ÷ se² + 1 ÷ τ²), τ² the spread of
 *    the point's measurements about its fit beyond their errors: a class measured well keeps its
 *    measurement, a thin one the fit.
 * 3. The cap. A class without measurement takes at most the largest factor measured of its kind
 *    (pair, suited, offsuit) at the point, or of any kind where none of its kind was: an
 *    extrapolated fit ran far above anything measured.
 * 4. The order. What a class realises beyond its equity, (R − 1) × e, is kept in the order of
 *    dominance: a higher pair at least a lower one, a suited class at least its offsuit twin, a
 *    class with a higher top card and the same kicker at least the lower (same suitedness, the
 *    lower's cards at least 3 ranks apart: a connector or a one-gapper plays above its equity), a
 *    class with the same top card and a higher kicker at least the lower (same suitedness; the
 *    wheel aces, A5–A2, in an order of their own). Violators are pooled by their precision, then
 *    any left are lifted to the class they must not trail.
 */
import { CLASSES } from '../classMatchups';
import { solveLinear } from './linearSolve';

export interface SideMeasurement {
  /** Per class the factor as measured; null where the sample had no reach. */
  readonly measured: readonly (number | null)[];
  readonly error: readonly (number | null)[];
  readonly equity: readonly number[];
}

/** Ridge towards the pooled structure: about the weight of five classes measured to ±0.1. */
const POOL_RIDGE = 250;
const LEVELS = 3;
const STRUCTURE = 9;
const MIN_SPREAD = 0.05 ** 2;

/** Rows and columns of the 13 × 13 grid: suited above the diagonal (row = top card), offsuit below. */
export function cardsOf(c: number): { top: number; kicker: number; suited: boolean; pair: boolean } {
  const row = Math.floor(c / 13);
  const column = c % 13;
  return {
    top: Math.min(row, column),
    kicker: Math.max(row, column),
    suited: column > row,
    pair: row === column,
  };
}

const classAt = (top: number, kicker: number, suited: boolean) =>
  suited ? top * 13 + kicker : kicker * 13 + top;

/** The class's level features (1, e, e²) and structure features. */
function featuresOf(c: number, e: number): { level: number[]; structure: number[] } {
  const { top, kicker, suited, pair } = cardsOf(c);
  const gap = kicker - top;
  const rank = (i: number) => (12 - i) / 12;
  return {
    level: [1, e, e * e],
    structure: [
      suited ? 1 : 0,
      pair ? 1 : 0,
      pair ? rank(top) : 0,
      gap === 1 ? 1 : 0,
      gap === 2 ? 1 : 0,
      gap === 3 ? 1 : 0,
      pair ? 0 : rank(top),
      pair ? 0 : rank(kicker),
      gap === 4 ? 1 : 0,
    ],
  };
}

const weightOf = (error: number | null) => 1 / ((error ?? 1) ** 2 + 0.01);

/** Adds w × x xᵀ and w × x × y to the normal equations. */
function accumulate(normal: Float64Array[], x: readonly (readonly [number, number])[], w: number, y: number) {
  const size = normal.length;
  for (const [i, xi] of x) {
    for (const [j, xj] of x) normal[i][j] += w * xi * xj;
    normal[i][size] += w * xi * y;
  }
}

const emptyNormal = (size: number) => Array.from({ length: size }, () => new Float64Array(size + 1));

/** The structure's coefficients fitted over every side at once, each side with its own level. */
function pooledStructure(sides: readonly SideMeasurement[]): number[] {
  const size = LEVELS * sides.length + STRUCTURE;
  const normal = emptyNormal(size);
  sides.forEach((side, k) => {
    for (let c = 0; c < CLASSES; c++) {
      const m = side.measured[c];
      if (m === null) continue;
      const { level, structure } = featuresOf(c, side.equity[c]);
      const x: [number, number][] = [
        ...level.map((v, i): [number, number] => [LEVELS * k + i, v]),
        ...structure.map((v, i): [number, number] => [LEVELS * sides.length + i, v]),
      ];
      accumulate(normal, x, weightOf(side.error[c]), m);
    }
  });
  // A small ridge keeps the system solvable when no measured class has a feature.
  for (let i = 0; i < size; i++) normal[i][i] += 1e-6;
  return solveLinear(normal).slice(LEVELS * sides.length);
}

/** One side's fit per class, its structure drawn towards the pooled one. */
function sideFit(side: SideMeasurement, pooled: readonly number[]): number[] {
  const size = LEVELS + STRUCTURE;
  const normal = emptyNormal(size);
  for (let c = 0; c < CLASSES; c++) {
    const m = side.measured[c];
    if (m === null) continue;
    const { level, structure } = featuresOf(c, side.equity[c]);
    accumulate(
      normal,
      [...level, ...structure].map((v, i): [number, number] => [i, v]),
      weightOf(side.error[c]),
      m,
    );
  }
  for (let i = 0; i < LEVELS; i++) normal[i][i] += 1e-6;
  pooled.forEach((b, j) => {
    normal[LEVELS + j][LEVELS + j] += POOL_RIDGE;
    normal[LEVELS + j][size] += POOL_RIDGE * b;
  });
  const beta = solveLinear(normal);
  return Array.from({ length: CLASSES }, (_, c) => {
    const { level, structure } = featuresOf(c, side.equity[c]);
    const fit = [...level, ...structure].reduce((sum, x, i) => sum + x * beta[i], 0);
    return Math.min(3, Math.max(0, fit));
  });
}

/** The spread of the measurements about the fit beyond their errors (τ² above). */
function spreadOf(side: SideMeasurement, fit: readonly number[]): number {
  let sum = 0;
  let weight = 0;
  for (let c = 0; c < CLASSES; c++) {
    const m = side.measured[c];
    const se = side.error[c];
    if (m === null || se === null) continue;
    const w = weightOf(se);
    sum += w * ((m - fit[c]) ** 2 - se * se);
    weight += w;
  }
  return weight > 0 ? Math.max(MIN_SPREAD, sum / weight) : MIN_SPREAD;
}

type Kind = 'pair' | 'suited' | 'offsuit';
const kindOf = (c: number): Kind => {
  const { suited, pair } = cardsOf(c);
  return pair ? 'pair' : suited ? 'suited' : 'offsuit';
};

/** Every step [better, worse] of the order of dominance (see above), between neighbouring classes. */
export const DOMINANCE: readonly (readonly [number, number])[] = (() => {
  const out: [number, number][] = [];
  for (let r = 0; r < 12; r++) out.push([r * 14, (r + 1) * 14]);
  for (let top = 0; top < 13; top++)
    for (let kicker = top + 1; kicker < 13; kicker++) {
      out.push([classAt(top, kicker, true), classAt(top, kicker, false)]);
      for (const suited of [true, false]) {
        if (top > 0 && kicker - top >= 3)
          out.push([classAt(top - 1, kicker, suited), classAt(top, kicker, suited)]);
        const wheelBreak = top === 0 && kicker === 8;
        if (kicker + 1 < 13 && !wheelBreak)
          out.push([classAt(top, kicker, suited), classAt(top, kicker + 1, suited)]);
      }
    }
  return out;
})();

/**
 * Surpluses kept in the order of dominance: each violated step's two classes moved together by
 * their weights until it holds, then any step left violated lifted at its better class.
 */
function ordered(surplus: Float64Array, weight: Float64Array): void {
  for (let sweep = 0; sweep < 200; sweep++) {
    let moved = false;
    for (const [better, worse] of DOMINANCE) {
      if (surplus[better] >= surplus[worse] - 1e-12) continue;
      const mean =
        (weight[better] * surplus[better] + weight[worse] * surplus[worse]) /
        (weight[better] + weight[worse]);
      surplus[better] = mean;
      surplus[worse] = mean;
      moved = true;
    }
    if (!moved) return;
  }
  for (let moved = true; moved; ) {
    moved = false;
    for (const [better, worse] of DOMINANCE)
      if (surplus[better] < surplus[worse]) {
        surplus[better] = surplus[worse];
        moved = true;
      }
  }
}

/** The factors used of every side (see above), each side's 169 in class order. */
export function fittedFactors(sides: readonly SideMeasurement[]): number[][] {
  const pooled = pooledStructure(sides);
  return sides.map((side) => {
    const fit = sideFit(side, pooled);
    const spread = spreadOf(side, fit);
    const largest = new Map<Kind, number>();
    let largestOfAll = Number.POSITIVE_INFINITY;
    side.measured.forEach((m, c) => {
      if (m === null) return;
      largest.set(kindOf(c), Math.max(largest.get(kindOf(c)) ?? m, m));
      largestOfAll = Math.max(largestOfAll === Number.POSITIVE_INFINITY ? m : largestOfAll, m);
    });
    const surplus = new Float64Array(CLASSES);
    const weight = new Float64Array(CLASSES);
    for (let c = 0; c < CLASSES; c++) {
      const m = side.measured[c];
      const se = side.error[c];
      let factor: number;
      if (m === null) {
        factor = Math.min(fit[c], largest.get(kindOf(c)) ?? largestOfAll);
        weight[c] = 1 / (spread + 0.1);
      } else if (se === null) {
        factor = fit[c];
        weight[c] = 1 / spread;
      } else {
        factor = (m / (se * se) + fit[c] / spread) / (1 / (se * se) + 1 / spread);
        weight[c] = 1 / se ** 2 + 1 / spread;
      }
      surplus[c] = (factor - 1) * side.equity[c];
    }
    ordered(surplus, weight);
    return Array.from(surplus, (g, c) => (side.equity[c] > 0 ? 1 + g / side.equity[c] : fit[c]));
  });
}
