import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { AggregateReport, SolvedFlopTables } from '@content/postflop/aggregateReports';
import { textOfArchive } from '@content/postflop/nodeArchiveText';
import { type FlopJob, flopJobKey } from './flopJob';
import type { SolvedFlopObjects } from './flopSolver';
import { PARTIAL, writeFileWhole } from './wholeFile';

/** Written last, once every node object of the flop is in place: the solve's iterations and final exploitability (JSON). */
const SOLVED_MARK = '.solved';
/** "<input path>/aggregate/<aggregate node id>.csv" */
const REPORT = /\/aggregate\/[^/]+\.csv$/;

/**
 * Solved flops on disk, shared by every worker (one folder, on a shared file system when the
 * workers run on several machines): "<root>/<input path>/<canonical flop>/<node id>.zip", paths
 * as in the file store. Each object is written to a temporary name and renamed, so a reader (or
 * a retry after a killed worker) never meets a part-written one; the flop counts as solved once
 * its mark is written after the last object.
 */
export class SolvedFlopFolder {
  constructor(readonly root: string) {}

  isSolved(job: FlopJob): boolean {
    return existsSync(path.join(this.flopDir(job), SOLVED_MARK));
  }

  /** Writes a solved flop's objects and then its mark. */
  write(job: FlopJob, { archives, outcome }: SolvedFlopObjects): void {
    const dir = this.flopDir(job);
    mkdirSync(dir, { recursive: true });
    const spotDir = this.spotDir(job.inputPath);
    for (const archive of archives) writeFileWhole(path.join(spotDir, archive.path), archive.data);
    writeFileWhole(path.join(dir, SOLVED_MARK), new TextEncoder().encode(JSON.stringify(outcome)));
  }

  /** Removes what a killed writer left half-written in the flop's folder. */
  clearPartials(job: FlopJob): void {
    const dir = this.flopDir(job);
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir))
      if (name.endsWith(PARTIAL)) rmSync(path.join(dir, name), { force: true });
  }

  /** The bytes of a stored node object or report, by its file store path (already checked), if present. */
  read(storePath: string): Uint8Array | undefined {
    if (!storePath.endsWith('.zip') && !REPORT.test(storePath)) return undefined;
    const file = path.join(this.root, storePath);
    return existsSync(file) ? new Uint8Array(readFileSync(file)) : undefined;
  }

  /** The canonical flops of a spot that are solved, in sorted order. */
  solvedFlops(inputPath: string): string[] {
    const spotDir = this.spotDir(inputPath);
    if (!existsSync(spotDir)) return [];
    return readdirSync(spotDir)
      .filter((flop) => existsSync(path.join(spotDir, flop, SOLVED_MARK)))
      .sort();
  }

  /** The node tables of every solved flop of a spot. */
  solvedTables(inputPath: string): SolvedFlopTables[] {
    const spotDir = this.spotDir(inputPath);
    if (!existsSync(spotDir)) return [];
    return readdirSync(spotDir)
      .filter((flop) => existsSync(path.join(spotDir, flop, SOLVED_MARK)))
      .sort()
      .map((flop) => {
        const names = readdirSync(path.join(spotDir, flop)).filter((name) => name.endsWith('.zip'));
        const tables = new Map(
          names.map((name) => [
            name.slice(0, -'.zip'.length),
            textOfArchive(new Uint8Array(readFileSync(path.join(spotDir, flop, name)))),
          ]),
        );
        return { flop, tables, exploitability: markedExploitability(path.join(spotDir, flop, SOLVED_MARK)) };
      });
  }

  /** Writes a spot's aggregate report ("<input path>/aggregate/<node id>.csv"). */
  writeReport(inputPath: string, report: AggregateReport): void {
    const dir = path.join(this.spotDir(inputPath), 'aggregate');
    mkdirSync(dir, { recursive: true });
    writeFileWhole(path.join(dir, `${report.nodeId}.csv`), new TextEncoder().encode(report.text));
  }

  private spotDir(inputPath: string): string {
    return path.join(this.root, inputPath.replace(/^\/+/, ''));
  }

  private flopDir(job: FlopJob): string {
    return path.join(this.root, flopJobKey(job));
  }
}

/** The final exploitability a solved mark holds; undefined for a mark without it. */
function markedExploitability(mark: string): number | undefined {
  const text = readFileSync(mark, 'utf8');
  if (text === '') return undefined;
  const { exploitability } = JSON.parse(text) as { exploitability?: unknown };
  return typeof exploitability === 'number' ? exploitability : undefined;
}
