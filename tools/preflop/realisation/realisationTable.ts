/**
 * The realisation table: per pot type, at the stack-to-pot ratios it was measured at, per seat (in
 * or out of position) and hand class, the factor R = EV ÷ (equity × pot) of a pot that sees the
 * flop and the class's equity e against the other seat's range there. What a class realises beyond
 * its equity, its surplus (R − 1) × e in shares of the pot, is interpolated linearly in the ratio
 * between the measured ratios and the all-in at ratio 0 (surplus 0: equity is realised exactly);
 * above the largest measured ratio it stays at its value there. The committed table is
 * realisationTable.json, written by `npm run content:realisation` with its provenance.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CLASSES } from '../classMatchups';
import { POT_TYPES, type PotType, SIDES, type Side } from './potTypes';
import { SetFileError } from './setFileReader';

export const TABLE_FORMAT = 'realisation-table-1';

export const REALISATION_TABLE_FILE = path.join(import.meta.dirname, 'realisationTable.json');

export interface SideFactors {
  /** Per class, the factor used (4 decimals): the fit of the measured ones to the class's shape. */
  readonly factor: readonly number[];
  /** Per class, the factor as measured; null where the class had no reach (the fit is used). */
  readonly measured: readonly (number | null)[];
  /** Per class, the all-board equity against the other seat's range at the flop. */
  readonly equity: readonly number[];
  /** The seat's mean surplus over its range (reach-weighted), shares of the pot. */
  readonly meanSurplus: number;
  /** Per class, the standard error of the measured factor over the sample's flops; null where none. */
  readonly error: readonly (number | null)[];
}

export interface TablePoint {
  readonly spr: number;
  /** Where the point comes from: the sample line, or the pot type it is taken from. */
  readonly source: string;
  readonly inPosition: SideFactors;
  readonly outOfPosition: SideFactors;
}

export interface RealisationTable {
  readonly format: typeof TABLE_FORMAT;
  readonly provenance: Record<string, unknown>;
  /** Per pot type its points, by ascending ratio. */
  readonly potTypes: Partial<Record<PotType, readonly TablePoint[]>>;
}

/** A pot type the table does not hold, named with the node that needs it. */
export class UncoveredPotError extends Error {
  constructor(potType: PotType, where: string) {
    super(`The realisation table holds no ${potType} pots, which ${where} reaches`);
  }
}

/** Reads and checks a table file: a file cut short or of another format is refused with the reason. */
export function readRealisationTable(file = REALISATION_TABLE_FILE): RealisationTable {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new SetFileError(file, 'missing, truncated or not JSON');
  }
  return checkedTable(data, file);
}

function checkedTable(data: unknown, file: string): RealisationTable {
  const table = data as RealisationTable;
  if (table?.format !== TABLE_FORMAT)
    throw new SetFileError(file, `of another format (${String(table?.format)}, today ${TABLE_FORMAT})`);
  const sideOk = (s: SideFactors | undefined) =>
    s !== undefined &&
    Array.isArray(s.factor) &&
    s.factor.length === CLASSES &&
    s.factor.every((x) => Number.isFinite(x) && x >= 0) &&
    Array.isArray(s.equity) &&
    s.equity.length === CLASSES &&
    s.equity.every((x) => Number.isFinite(x)) &&
    Number.isFinite(s.meanSurplus) &&
    Array.isArray(s.error) &&
    s.error.length === CLASSES;
  for (const [potType, points] of Object.entries(table.potTypes ?? {})) {
    if (!POT_TYPES.includes(potType as PotType)) throw new SetFileError(file, `unknown pot type ${potType}`);
    if (!Array.isArray(points) || points.length === 0)
      throw new SetFileError(file, `${potType} holds no point`);
    points.forEach((point, k) => {
      if (!(point.spr > 0) || (k > 0 && !(point.spr > points[k - 1].spr)))
        throw new SetFileError(file, `${potType} point ${k + 1}: ratios not positive and ascending`);
      for (const side of SIDES)
        if (!sideOk(point[side]))
          throw new SetFileError(file, `truncated: ${potType} point ${k + 1} ${side}`);
    });
  }
  return table;
}

/** A seat's surpluses at a pot type and ratio: per class into `out` (169), and the seat's mean. */
export function surplusAt(
  table: RealisationTable,
  potType: PotType,
  spr: number,
  side: Side,
  where: string,
  out: Float64Array,
): number {
  const points = table.potTypes[potType];
  if (points === undefined) throw new UncoveredPotError(potType, where);
  const surplus = (point: TablePoint, c: number) => (point[side].factor[c] - 1) * point[side].equity[c];
  const above = points.findIndex((p) => p.spr >= spr);
  const high = points[above < 0 ? points.length - 1 : above];
  const low = above > 0 ? points[above - 1] : undefined;
  const lowSpr = low?.spr ?? 0;
  const t = above < 0 ? 1 : (spr - lowSpr) / (high.spr - lowSpr);
  for (let c = 0; c < CLASSES; c++) {
    const from = low === undefined ? 0 : surplus(low, c);
    out[c] = from + t * (surplus(high, c) - from);
  }
  const fromMean = low === undefined ? 0 : low[side].meanSurplus;
  return fromMean + t * (high[side].meanSurplus - fromMean);
}
