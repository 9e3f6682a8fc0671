/**
 * Builds the realisation table from the samples of the sample lines: per line and seat, per class,
 * the factor Σ EV ÷ Σ (equity × pot) over the line's flops (each flop drawn in proportion to how
 * often it is dealt, so each counts once) and its standard error over the flops (the ratio
 * estimator's, from the flops' residuals). The factor used, the table's `factor`, is their fit by
 * weighted least squares (weights 1 ÷ (se² + 0.01)) to the class's shape: its all-board equity
 * against the other seat's range and its square (strong hands realise steeply more), suited, pair,
 * connected, one, two gaps. A
 * sample of tens of flops measures a class to about ±0.1, more than neighbouring classes differ,
 * so the fit carries what the sample shows without its noise, kept in order (see `orderedFactors`);
 * a class with no reach on the line
 * (under 1e-4 of the seat's mass) has `measured` and `error` null.
 */
import { writeFileSync } from 'node:fs';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { CLASSES, type ClassMatchups } from '../classMatchups';
import { BORDER_RULE, equityAgainst } from './borderClasses';
import { DEFAULT_VARIANT, MEASURE_TREES, type MeasureVariant, measureOptions } from './measureFlop';
import { POT_TYPES, type PotType } from './potTypes';
import {
  REALISATION_TABLE_FILE,
  type RealisationTable,
  type SideFactors,
  TABLE_FORMAT,
  type TablePoint,
} from './realisationTable';
import type { SampleRecord } from './sampleFiles';

const MEASURED_SHARE = 1e-4;

interface LineSummary {
  readonly setId: string;
  readonly line: string;
  readonly potType: PotType;
  readonly spr: number;
  readonly flops: number;
  readonly meanExploitability: number;
  readonly worstExploitability: number;
  readonly cappedFlops: number;
  readonly meanIterations: number;
  readonly solveSeconds: number;
  readonly ranges: string;
  /** Per seat, the reach-weighted mean standard error of the measured classes' factors. */
  readonly meanError: { readonly inPosition: number; readonly outOfPosition: number };
  readonly filledClasses: { readonly inPosition: number; readonly outOfPosition: number };
  /** The sample widened by the border classes: its flops and the classes measured only there. */
  readonly border?: {
    readonly flops: number;
    readonly meanExploitability: number;
    readonly measured: { readonly inPosition: readonly string[]; readonly outOfPosition: readonly string[] };
  };
}

const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;

/** A seat's sums over a line's flops and, per class with reach, its factor and standard error. */
function measure(records: readonly SampleRecord[], player: 0 | 1) {
  const ev = new Float64Array(CLASSES);
  const share = new Float64Array(CLASSES);
  const mass = new Float64Array(CLASSES);
  const opponent = new Float64Array(CLASSES);
  for (const r of records)
    for (let c = 0; c < CLASSES; c++) {
      ev[c] += r.ev[player][c];
      share[c] += r.share[player][c];
      mass[c] += r.mass[player][c];
      opponent[c] += r.mass[player === 0 ? 1 : 0][c];
    }
  const total = mass.reduce((a, b) => a + b, 0);
  const measured = Array.from(
    { length: CLASSES },
    (_, c) => share[c] > 0 && mass[c] >= MEASURED_SHARE * total,
  );
  const factor = new Float64Array(CLASSES).fill(1);
  const se = new Float64Array(CLASSES).fill(Number.POSITIVE_INFINITY);
  const n = records.length;
  for (let c = 0; c < CLASSES; c++) {
    if (!measured[c]) continue;
    factor[c] = ev[c] / share[c];
    let squares = 0;
    for (const record of records)
      squares += (record.ev[player][c] - factor[c] * record.share[player][c]) ** 2;
    if (n > 1) se[c] = Math.sqrt((squares * n) / (n - 1)) / share[c];
  }
  return { share, mass, total, opponent, measured, factor, se };
}

/**
 * One seat of one line (player 0 out of position, 1 in position). A class the line's ranges do not
 * reach takes its measurement from the line's samples widened by the border classes, if any.
 */
function sideFactors(
  records: readonly SampleRecord[],
  player: 0 | 1,
  tables: ClassMatchups,
  border: readonly SampleRecord[] = [],
): SideFactors & { meanError: number; filled: number; bordered: number[] } {
  const plain = measure(records, player);
  const widened = border.length > 0 ? measure(border, player) : undefined;
  const { mass, total, opponent } = plain;
  // The sums are in the spot's chips (tenths of a big blind).
  const potChips = Math.round(records[0].pot * 10);
  const source = Array.from({ length: CLASSES }, (_, c) =>
    plain.measured[c] ? plain : widened?.measured[c] ? widened : undefined,
  );
  const bordered = source.flatMap((m, c) => (m !== undefined && m === widened ? [c] : []));
  const factor = new Array<number>(CLASSES).fill(1);
  const error = new Array<number | null>(CLASSES).fill(null);
  let errorSum = 0;
  let errorMass = 0;
  for (let c = 0; c < CLASSES; c++) {
    const m = source[c];
    if (m === undefined) continue;
    factor[c] = round(m.factor[c], 4);
    error[c] = Number.isFinite(m.se[c]) ? round(m.se[c], 4) : null;
    if (m === plain && Number.isFinite(m.se[c])) {
      errorSum += mass[c] * m.se[c];
      errorMass += mass[c];
    }
  }
  // All-board equity of every class against the other seat's range at the flop: the other seat's
  // mass per class over the class's combos is its reach per combo (the pair table counts combos).
  const equity = Array.from(
    equityAgainst(
      opponent.map((m, b) => m / tables.weight[b]),
      tables,
    ),
  );
  for (let c = 0; c < CLASSES; c++) {
    const m = source[c];
    if (m !== undefined) equity[c] = m.share[c] / (m.mass[c] * potChips);
  }
  const raw = factor.map((f, c) => (source[c] !== undefined ? f : null));
  const ordered = realisedFactors(raw, error, equity);
  let filled = 0;
  let surplus = 0;
  for (let c = 0; c < CLASSES; c++) {
    if (raw[c] === null) filled++;
    factor[c] = round(ordered[c], 4);
    surplus += mass[c] * (factor[c] - 1) * equity[c];
  }
  const equityOut = equity.map((e) => round(e, 4));
  return {
    factor,
    measured: raw,
    equity: equityOut,
    meanSurplus: round(surplus / total, 5),
    error,
    meanError: errorMass > 0 ? errorSum / errorMass : 0,
    filled,
    bordered,
  };
}

/**
 * The factors used from the measured ones (null where a class had no reach), their errors and the
 * classes' equities: the fit, each class without reach capped at the largest factor measured of its
 * kind (pair, suited, offsuit) at the same point, then kept in order. The fit extrapolates from the
 * classes a line's ranges hold, and for the classes they never hold (the small blind's 72o, the
 * button's 54s in a sample taken on narrower ranges) it runs far above anything measured; a kind
 * with nothing measured keeps its fit.
 */
export function realisedFactors(
  raw: readonly (number | null)[],
  error: readonly (number | null)[],
  equity: readonly number[],
): number[] {
  return orderedFactors(cappedFactors(fittedFactors(raw, error, equity), raw), equity);
}

type ClassKind = 'pair' | 'suited' | 'offsuit';

const classKind = (c: number): ClassKind => {
  const row = Math.floor(c / 13);
  const column = c % 13;
  return row === column ? 'pair' : column > row ? 'suited' : 'offsuit';
};

/** The fit with every class without a measurement capped at the largest measured of its kind. */
function cappedFactors(fit: readonly number[], raw: readonly (number | null)[]): number[] {
  const largest = new Map<ClassKind, number>();
  raw.forEach((r, c) => {
    if (r !== null) largest.set(classKind(c), Math.max(largest.get(classKind(c)) ?? r, r));
  });
  return fit.map((f, c) => (raw[c] === null ? Math.min(f, largest.get(classKind(c)) ?? f) : f));
}

/**
 * The fitted factors with what a class realises beyond its equity, (R − 1) × e, kept in order: a
 * higher pair at least a lower one (adjacent violators pooled), a suited class at least its
 * offsuit twin.
 */
function orderedFactors(fit: readonly number[], equity: readonly number[]): number[] {
  const surplus = fit.map((r, c) => (r - 1) * equity[c]);
  // Pairs from 22 up: pool adjacent violators into their mean.
  const pairs = Array.from({ length: 13 }, (_, r) => (12 - r) * 14);
  const blocks: { sum: number; count: number }[] = [];
  for (const c of pairs) {
    blocks.push({ sum: surplus[c], count: 1 });
    while (blocks.length > 1) {
      const last = blocks[blocks.length - 1];
      const before = blocks[blocks.length - 2];
      if (before.sum / before.count <= last.sum / last.count) break;
      before.sum += last.sum;
      before.count += last.count;
      blocks.pop();
    }
  }
  let at = 0;
  for (const block of blocks)
    for (let i = 0; i < block.count; i++) surplus[pairs[at++]] = block.sum / block.count;
  for (let r = 0; r < 13; r++)
    for (let q = r + 1; q < 13; q++) surplus[r * 13 + q] = Math.max(surplus[r * 13 + q], surplus[q * 13 + r]);
  return surplus.map((g, c) => (equity[c] > 0 ? 1 + g / equity[c] : fit[c]));
}

/** The features a factor is fitted to (see above). */
function features(c: number, equity: number): number[] {
  const row = Math.floor(c / 13);
  const column = c % 13;
  const gap = Math.abs(row - column);
  const suited = column > row ? 1 : 0;
  const pair = gap === 0 ? 1 : 0;
  return [1, equity, equity * equity, suited, pair, gap === 1 ? 1 : 0, gap === 2 ? 1 : 0, gap === 3 ? 1 : 0];
}

/** Weighted least squares of the measured factors on the features: the fit per class. */
function fittedFactors(
  raw: readonly (number | null)[],
  error: readonly (number | null)[],
  equity: readonly number[],
): number[] {
  const k = 8;
  const normal = Array.from({ length: k }, () => new Float64Array(k + 1));
  for (let c = 0; c < CLASSES; c++) {
    const r = raw[c];
    if (r === null) continue;
    const w = 1 / ((error[c] ?? 1) ** 2 + 0.01);
    const x = features(c, equity[c]);
    for (let i = 0; i < k; i++) {
      for (let j = 0; j < k; j++) normal[i][j] += w * x[i] * x[j];
      normal[i][k] += w * x[i] * r;
    }
  }
  // A small ridge keeps the system solvable when no measured class has a feature.
  for (let i = 0; i < k; i++) normal[i][i] += 1e-6;
  for (let i = 0; i < k; i++) {
    let pivot = i;
    for (let j = i + 1; j < k; j++) if (Math.abs(normal[j][i]) > Math.abs(normal[pivot][i])) pivot = j;
    [normal[i], normal[pivot]] = [normal[pivot], normal[i]];
    for (let j = 0; j < k; j++) {
      if (j === i) continue;
      const f = normal[j][i] / normal[i][i];
      for (let m = i; m <= k; m++) normal[j][m] -= f * normal[i][m];
    }
  }
  const beta = normal.map((row, i) => row[k] / row[i]);
  return Array.from({ length: CLASSES }, (_, c) =>
    Math.min(
      3,
      Math.max(
        0,
        features(c, equity[c]).reduce((sum, x, i) => sum + x * beta[i], 0),
      ),
    ),
  );
}

function summary(
  records: readonly SampleRecord[],
  sides: ReturnType<typeof sideFactors>[],
  border: readonly SampleRecord[],
  maxIterations: number,
): LineSummary {
  const first = records[0];
  const mean = (f: (r: SampleRecord) => number) => records.reduce((s, r) => s + f(r), 0) / records.length;
  const names = (classes: readonly number[]) => classes.map((c) => IdRangeHelper.idToStr(c));
  return {
    setId: first.setId,
    line: first.line,
    potType: first.potType,
    spr: round(first.spr, 4),
    flops: records.length,
    meanExploitability: round(
      mean((r) => r.exploitability),
      3,
    ),
    worstExploitability: round(Math.max(...records.map((r) => r.exploitability)), 3),
    cappedFlops: records.filter((r) => r.iterations >= maxIterations).length,
    meanIterations: round(
      mean((r) => r.iterations),
      1,
    ),
    solveSeconds: Math.round(records.reduce((s, r) => s + r.seconds, 0)),
    ranges: first.ranges,
    meanError: { inPosition: round(sides[1].meanError, 4), outOfPosition: round(sides[0].meanError, 4) },
    filledClasses: { inPosition: sides[1].filled, outOfPosition: sides[0].filled },
    ...(border.length > 0 && {
      border: {
        flops: border.length,
        meanExploitability: round(border.reduce((s, r) => s + r.exploitability, 0) / border.length, 3),
        measured: { inPosition: names(sides[1].bordered), outOfPosition: names(sides[0].bordered) },
      },
    }),
  };
}

const FIT =
  'per seat and point, weighted least squares of the measured factors on the class shape; each class without reach capped at the largest factor measured of its kind (pair, suited, offsuit) there; then kept in order (higher pair, suited over offsuit)';

/**
 * The table with every point's factors fitted again from the measurements it keeps (`measured`,
 * `error`, `equity`), for a change of the fit without the sample files. A seat's `meanSurplus` is
 * kept: the fit moves the factors of classes without reach (under 1e-4 of the seat's mass).
 */
export function refittedTable(table: RealisationTable, generated: string): RealisationTable {
  const refit = (side: SideFactors): SideFactors => ({
    ...side,
    factor: realisedFactors(side.measured, side.error, side.equity).map((f) => round(f, 4)),
  });
  const potTypes: Partial<Record<PotType, readonly TablePoint[]>> = {};
  for (const [potType, points] of Object.entries(table.potTypes) as [PotType, readonly TablePoint[]][])
    potTypes[potType] = points.map((p) => ({
      ...p,
      inPosition: refit(p.inPosition),
      outOfPosition: refit(p.outOfPosition),
    }));
  return {
    ...table,
    provenance: { ...table.provenance, fit: FIT, refitted: generated },
    potTypes,
  };
}

/**
 * The table of the lines' samples (each line's records non-empty), all solved as `variant` says;
 * `border` holds, line by line, the samples of the line widened by its border classes (none where
 * a line has none). `generated` dates it.
 */
export function buildRealisationTable(
  lines: readonly (readonly SampleRecord[])[],
  tables: ClassMatchups,
  generated: string,
  border: readonly (readonly SampleRecord[])[] = [],
  variant: MeasureVariant = DEFAULT_VARIANT,
): RealisationTable {
  const options = measureOptions(variant);
  const points = new Map<PotType, TablePoint[]>();
  const summaries: LineSummary[] = [];
  for (const [k, records] of lines.entries()) {
    const widened = border[k] ?? [];
    const sides = [sideFactors(records, 0, tables, widened), sideFactors(records, 1, tables, widened)];
    const s = summary(records, sides, widened, options.maxIterations);
    summaries.push(s);
    const strip = ({ factor, measured, equity, meanSurplus, error }: SideFactors) => ({
      factor,
      measured,
      equity,
      meanSurplus,
      error,
    });
    const point: TablePoint = {
      spr: s.spr,
      source: `${s.setId} ${s.line}`,
      inPosition: strip(sides[1]),
      outOfPosition: strip(sides[0]),
    };
    points.set(
      s.potType,
      [...(points.get(s.potType) ?? []), point].sort((a, b) => a.spr - b.spr),
    );
  }
  const threeBet = points.get('threeBet');
  if (!points.has('fourBet') && threeBet !== undefined)
    points.set(
      'fourBet',
      threeBet.map((p) => ({
        ...p,
        source: `threeBet (${p.source}): no 4-bet pot of the sets has a range to sample`,
      })),
    );
  const potTypes: Partial<Record<PotType, readonly TablePoint[]>> = {};
  for (const potType of POT_TYPES) {
    const list = points.get(potType);
    if (list !== undefined) potTypes[potType] = list;
  }
  return {
    format: TABLE_FORMAT,
    provenance: {
      generated,
      tool: 'npm run content:realisation',
      flopTree: MEASURE_TREES[variant.tree].description,
      accuracy: `each flop to ${options.targetExploitability} % of the pot, at most ${options.maxIterations} iterations; 16-bit storage`,
      sample:
        'per line the first flops of the stratified sequence (textures in proportion to how often they are dealt)',
      ranges: 'each line from the committed set files at the time of the run',
      fit: FIT,
      ...(border.some((b) => b.length > 0) && { border: BORDER_RULE }),
      lines: summaries,
    },
    potTypes,
  };
}

export function writeRealisationTable(
  lines: readonly (readonly SampleRecord[])[],
  tables: ClassMatchups,
  generated: string,
  border: readonly (readonly SampleRecord[])[] = [],
  variant: MeasureVariant = DEFAULT_VARIANT,
  file = REALISATION_TABLE_FILE,
): string {
  const table = buildRealisationTable(lines, tables, generated, border, variant);
  writeFileSync(file, `${JSON.stringify(table)}\n`);
  return file;
}
