/**
 * The files of a realisation sample: one JSON file per solved flop of a line, under
 * data/realisation/<setId>/<line>/<flop>.json, written whole (to a temporary name, then renamed).
 * Each names the flop tree it was solved with and a digest of the line's ranges; a file of another
 * tree, of other ranges, cut short or malformed is refused with its name and the reason.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { PostflopSolveOptions, PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { CLASSES } from '../classMatchups';
import type { FlopMeasurement } from './measureFlop';
import { POT_TYPES, type PotType } from './potTypes';
import { SetFileError } from './setFileReader';

export interface SampleRecord extends FlopMeasurement {
  readonly tree: string;
  readonly ranges: string;
  readonly setId: string;
  readonly line: string;
  readonly flop: string;
  readonly potType: PotType;
  readonly spr: number;
  /** Pot at the flop, big blinds. */
  readonly pot: number;
  readonly seconds: number;
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

/** The flop tree and solve of a spot, as a digest: samples of other trees are not mixed in. */
export function treeVersion(spot: PostflopSpot, options: PostflopSolveOptions): string {
  const { targetExploitability, maxIterations, storage } = options;
  return digest(
    JSON.stringify({ menus: spot.menus, allIn: spot.allIn, targetExploitability, maxIterations, storage }),
  );
}

/** The line's ranges, pot and stack, as a digest. */
export function rangesVersion(spot: PostflopSpot): string {
  return digest(JSON.stringify([spot.oopRange, spot.ipRange, spot.startingPot, spot.effectiveStack]));
}

export function lineFolder(root: string, setId: string, line: string): string {
  return path.join(root, setId, line);
}

export function writeSample(root: string, record: SampleRecord): void {
  const folder = lineFolder(root, record.setId, record.line);
  mkdirSync(folder, { recursive: true });
  const arrays = (pair: readonly [Float64Array, Float64Array]) => pair.map((a) => Array.from(a));
  const text = JSON.stringify({
    ...record,
    mass: arrays(record.mass),
    ev: arrays(record.ev),
    share: arrays(record.share),
  });
  const file = path.join(folder, `${record.flop}.json`);
  writeFileSync(`${file}.part`, text);
  renameSync(`${file}.part`, file);
}

export interface Expected {
  readonly tree: string;
  readonly ranges: string;
  readonly setId: string;
  readonly line: string;
}

/** Every sample file of a line, each checked against what the line is today. */
export function readSamples(root: string, expected: Expected): SampleRecord[] {
  const folder = lineFolder(root, expected.setId, expected.line);
  let names: string[];
  try {
    names = readdirSync(folder).filter((n) => n.endsWith('.json'));
  } catch {
    return [];
  }
  return names.sort().map((name) => readSample(path.join(folder, name), expected));
}

export function readSample(file: string, expected: Expected): SampleRecord {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new SetFileError(file, 'truncated or not JSON');
  }
  if (data.tree !== expected.tree)
    throw new SetFileError(file, `from another tree version (${String(data.tree)}, today ${expected.tree})`);
  if (data.ranges !== expected.ranges)
    throw new SetFileError(
      file,
      `measured on other ranges of ${expected.setId} (its files changed since): remove ${path.dirname(file)} to measure anew`,
    );
  if (
    data.setId !== expected.setId ||
    data.line !== expected.line ||
    `${data.flop}.json` !== path.basename(file)
  )
    throw new SetFileError(file, 'names another set, line or flop than its place');
  const pair = (key: string): [Float64Array, Float64Array] => {
    const value = data[key];
    const ok =
      Array.isArray(value) &&
      value.length === 2 &&
      value.every((a) => Array.isArray(a) && a.length === CLASSES && a.every((x) => Number.isFinite(x)));
    if (!ok) throw new SetFileError(file, `truncated: ${key} is not two rows of ${CLASSES} numbers`);
    const rows = value as number[][];
    return [Float64Array.from(rows[0]), Float64Array.from(rows[1])];
  };
  const numbers = ['spr', 'pot', 'iterations', 'exploitability', 'seconds'] as const;
  for (const key of numbers)
    if (typeof data[key] !== 'number' || !Number.isFinite(data[key]))
      throw new SetFileError(file, `truncated: no ${key}`);
  if (!POT_TYPES.includes(data.potType as PotType))
    throw new SetFileError(file, `unknown pot type ${String(data.potType)}`);
  return {
    tree: expected.tree,
    ranges: expected.ranges,
    setId: expected.setId,
    line: expected.line,
    flop: String(data.flop),
    potType: data.potType as PotType,
    spr: data.spr as number,
    pot: data.pot as number,
    iterations: data.iterations as number,
    exploitability: data.exploitability as number,
    seconds: data.seconds as number,
    mass: pair('mass'),
    ev: pair('ev'),
    share: pair('share'),
  };
}
