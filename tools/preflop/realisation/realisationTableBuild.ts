/**
 * Builds the realisation table from the samples of the sample lines: per line and seat, per class,
 * the factor Σ EV ÷ Σ (equity × pot) over the line's flops (each flop drawn in proportion to how
 * often it is dealt, so each counts once) and its standard error over the flops (the ratio
 * estimator's, from the flops' residuals). The factor used, the table's `factor`, is fitted from
 * the measured ones of every line and seat together (`factorFit.ts`); a class with no reach on the
 * line (under 1e-4 of the seat's mass) has `measured` and `error` null.
 */
import { writeFileSync } from 'node:fs';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { CLASSES, type ClassMatchups } from '../classMatchups';
import { BORDER_RULE, equityAgainst } from './borderClasses';
import { fittedFactors, type SideMeasurement } from './factorFit';
import { DEFAULT_VARIANT, MEASURE_TREES, type MeasureVariant, measureOptions } from './measureFlop';
import { POT_TYPES, type PotType, SIDES, type Side } from './potTypes';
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
 * One seat of one line (player 0 out of position, 1 in position): per class the factor measured,
 * its error and equity, and the seat's mass. A class the line's ranges do not reach takes its
 * measurement from the line's samples widened by the border classes, if any.
 */
function sideMeasurement(
  records: readonly SampleRecord[],
  player: 0 | 1,
  tables: ClassMatchups,
  border: readonly SampleRecord[] = [],
) {
  const plain = measure(records, player);
  const widened = border.length > 0 ? measure(border, player) : undefined;
  const { mass, opponent } = plain;
  // The sums are in the spot's chips (tenths of a big blind).
  const potChips = Math.round(records[0].pot * 10);
  const source = Array.from({ length: CLASSES }, (_, c) =>
    plain.measured[c] ? plain : widened?.measured[c] ? widened : undefined,
  );
  const bordered = source.flatMap((m, c) => (m !== undefined && m === widened ? [c] : []));
  const measured = new Array<number | null>(CLASSES).fill(null);
  const error = new Array<number | null>(CLASSES).fill(null);
  let errorSum = 0;
  let errorMass = 0;
  for (let c = 0; c < CLASSES; c++) {
    const m = source[c];
    if (m === undefined) continue;
    measured[c] = round(m.factor[c], 4);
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
  return {
    measured,
    error,
    equity: equity.map((e) => round(e, 4)),
    mass,
    meanError: errorMass > 0 ? errorSum / errorMass : 0,
    filled: measured.filter((m) => m === null).length,
    bordered,
  };
}

/** A seat's mean surplus (R − 1) × e over its mass. */
function meanSurplusOf(
  factor: readonly number[],
  equity: readonly number[],
  mass: ArrayLike<number>,
): number {
  let surplus = 0;
  let total = 0;
  for (let c = 0; c < CLASSES; c++) {
    surplus += mass[c] * (factor[c] - 1) * equity[c];
    total += mass[c];
  }
  return total > 0 ? round(surplus / total, 5) : 0;
}

/** The side with its fitted factors and its mean surplus over `mass`. */
function fittedSide(side: SideMeasurement, factor: readonly number[], mass: ArrayLike<number>): SideFactors {
  const rounded = factor.map((f) => round(f, 4));
  return {
    factor: rounded,
    measured: side.measured,
    equity: side.equity,
    meanSurplus: meanSurplusOf(rounded, side.equity, mass),
    error: side.error,
  };
}

function summary(
  records: readonly SampleRecord[],
  sides: ReturnType<typeof sideMeasurement>[],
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
  'per seat and point, each measured factor shrunk towards a weighted least-squares fit to the class shape (equity, suited, pair, gaps, top card, kicker; the shape pooled over every point and seat), each class without reach the fit capped at the largest factor measured of its kind there; then kept in the order of dominance (higher pair, suited over offsuit, higher top card, higher offsuit kicker)';

/** A 4-bet point that is a copy of a 3-bet one (no 4-bet range to sample), by its source. */
const copiedSource = (point: TablePoint) => /^threeBet \((.*)\):/.exec(point.source)?.[1];

/**
 * The table with every point's factors fitted again from the measurements it keeps (`measured`,
 * `error`, `equity`), for a change of the fit without the sample files. `massOf` gives a seat's
 * mass per class on a point's line (its reach at the flop in today's sets), over which its mean
 * surplus is taken again; without it, or where it gives none, the mean is kept.
 */
export function refittedTable(
  table: RealisationTable,
  generated: string,
  massOf?: (source: string, side: Side) => ArrayLike<number> | undefined,
): RealisationTable {
  const entries = Object.entries(table.potTypes) as [PotType, readonly TablePoint[]][];
  const measuredPoints = entries.flatMap(([, points]) => points.filter((p) => copiedSource(p) === undefined));
  const factors = fittedFactors(measuredPoints.flatMap((p) => SIDES.map((side) => p[side])));
  const refitted = new Map<string, TablePoint>();
  measuredPoints.forEach((point, k) => {
    const sides = SIDES.map((side, j) => {
      const mass = massOf?.(point.source, side);
      const fitted = fittedSide(point[side], factors[2 * k + j], mass ?? []);
      return mass === undefined ? { ...fitted, meanSurplus: point[side].meanSurplus } : fitted;
    });
    refitted.set(point.source, { ...point, inPosition: sides[0], outOfPosition: sides[1] });
  });
  const potTypes: Partial<Record<PotType, readonly TablePoint[]>> = {};
  for (const [potType, points] of entries)
    potTypes[potType] = points.map((p) => {
      const from = refitted.get(copiedSource(p) ?? p.source);
      return from === undefined ? p : { ...from, spr: p.spr, source: p.source };
    });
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
  const measured = lines.map((records, k) => [
    sideMeasurement(records, 0, tables, border[k] ?? []),
    sideMeasurement(records, 1, tables, border[k] ?? []),
  ]);
  const factors = fittedFactors(measured.flat());
  for (const [k, records] of lines.entries()) {
    const widened = border[k] ?? [];
    const sides = measured[k];
    const s = summary(records, sides, widened, options.maxIterations);
    summaries.push(s);
    const point: TablePoint = {
      spr: s.spr,
      source: `${s.setId} ${s.line}`,
      inPosition: fittedSide(sides[1], factors[2 * k + 1], sides[1].mass),
      outOfPosition: fittedSide(sides[0], factors[2 * k], sides[0].mass),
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
