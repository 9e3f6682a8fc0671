import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { aggregateReports, type SolvedFlopTables } from '@content/postflop/aggregateReports';
import { rangesVersion } from '@content/postflop/contentTree';
import { FlopArchiveError, type FlopArchiveHeader } from '@content/postflop/flopArchive';
import {
  LIBRARY_ENTRY_BYTES,
  libraryEntry,
  libraryEntryPath,
  openLibraryEntry,
} from '@content/postflop/flopLibrary';
import { type LosingRows, losingRows } from '@content/postflop/losingRows';
import type { FlopSpotCatalog } from '../../server/solves/flopSpotCatalog';
import type { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';

/** Of a flop's rows of weight above 0.1, the share by reach that may take a losing action. */
export const LOSING_REACH_BOUND = 0.02;

/** One flop of a spot's library after a run. */
export interface LibraryFlop {
  readonly flop: string;
  readonly header: FlopArchiveHeader;
  readonly bytes: number;
  /** Written (or rewritten) by this run from the solve folder. */
  readonly written: boolean;
  /** Over the entry's node tables (the flop's decisions). */
  readonly losing: LosingRows;
  /** Over every node table of the whole solve, for an entry written from it now. */
  readonly losingWhole?: LosingRows;
}

/** What a run of the library writer did for a spot. */
export interface LibraryRun {
  readonly flops: readonly LibraryFlop[];
  /** Entries of the library refused (another tree or ranges, damaged), removed from it. */
  readonly removed: readonly FlopArchiveError[];
  /** Solved flops whose entry would pass `LIBRARY_ENTRY_BYTES`, left out. */
  readonly tooLarge: readonly { readonly flop: string; readonly bytes: number }[];
  readonly reports: number;
}

const ENTRY = /^((?:[2-9TJQKA][shdc]){3})\.archive$/;

/**
 * Writes a spot's library entries (`libraryEntry`) into `libraryDir` from the flops solved in
 * `from` for the spot as listed (those of `only`, when given), an entry byte for byte the same for
 * the same solve; removes the
 * spot's entries the spot no longer takes (`openLibraryEntry`: another tree or ranges, damaged);
 * then writes the spot's aggregate reports over every entry, in place of those before.
 */
export function writeLibrary(
  from: SolvedFlopFolder,
  catalog: FlopSpotCatalog,
  inputPath: string,
  libraryDir: string,
  only?: ReadonlySet<string>,
): LibraryRun {
  const template = catalog.template(inputPath);
  if (template === undefined) throw new Error(`No spot at ${inputPath} in the listed spots`);
  const spotDir = path.join(libraryDir, inputPath.replace(/^\/+/, ''));
  mkdirSync(spotDir, { recursive: true });
  const written = new Map<string, LosingRows>();
  const tooLarge: { flop: string; bytes: number }[] = [];
  for (const flop of from.solvedFlops(inputPath, catalog)) {
    if (only !== undefined && !only.has(flop)) continue;
    const job = catalog.flopJob(inputPath, flop);
    const solved = job === undefined ? undefined : from.solvedArchive(job);
    if (job === undefined || solved === undefined) continue;
    const entry = libraryEntry(solved, rangesVersion(job.spot));
    if (entry.length > LIBRARY_ENTRY_BYTES) {
      tooLarge.push({ flop, bytes: entry.length });
      continue;
    }
    const file = path.join(libraryDir, libraryEntryPath(inputPath, flop));
    if (existsSync(file) && Buffer.from(entry).equals(readFileSync(file))) continue;
    writeFileSync(file, entry);
    if (solved.header.streets === 'flopAndTurn')
      written.set(flop, losingRows(solved.nodeIds.map((id) => solved.nodeText(id) ?? '')));
  }
  const flops: LibraryFlop[] = [];
  const removed: FlopArchiveError[] = [];
  const tables: SolvedFlopTables[] = [];
  for (const name of readdirSync(spotDir).sort()) {
    const flop = ENTRY.exec(name)?.[1];
    const job = flop === undefined ? undefined : catalog.flopJob(inputPath, flop);
    if (flop === undefined || job === undefined) continue;
    const file = path.join(spotDir, name);
    const data = new Uint8Array(readFileSync(file));
    try {
      const entry = openLibraryEntry(data, path.relative(libraryDir, file), job.spot);
      const nodeTables = new Map(entry.nodeIds.map((id) => [id, entry.nodeText(id) ?? '']));
      tables.push({ flop, tables: nodeTables, exploitability: entry.header.outcome.exploitability });
      flops.push({
        flop,
        header: entry.header,
        bytes: data.length,
        written: written.has(flop),
        losing: losingRows(nodeTables.values()),
        losingWhole: written.get(flop),
      });
    } catch (error) {
      if (!(error instanceof FlopArchiveError)) throw error;
      removed.push(error);
      rmSync(file);
    }
  }
  const reports = aggregateReports(template.spot.startingPot, tables);
  const reportDir = path.join(spotDir, 'aggregate');
  rmSync(reportDir, { recursive: true, force: true });
  if (reports.length > 0) mkdirSync(reportDir);
  for (const report of reports) writeFileSync(path.join(reportDir, `${report.nodeId}.csv`), report.text);
  return { flops, removed, tooLarge, reports: reports.length };
}
