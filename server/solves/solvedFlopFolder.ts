import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { AggregateReport, SolvedFlopTables } from '@content/postflop/aggregateReports';
import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { type ArchivedStreets, type FlopArchive, FlopArchiveError } from '@content/postflop/flopArchive';
import { textOfArchive } from '@content/postflop/nodeArchiveText';
import { RANGE_NODES, rangesDifference } from '@content/postflop/solvedRanges';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { FlopArchiveReader, RENDERED_OBJECTS, Recent, stampOf } from './flopArchiveReader';
import { type FlopJob, flopJobKey } from './flopJob';
import type { SolvedFlopObjects } from './flopSolver';
import type { FlopSpotCatalog } from './flopSpotCatalog';
import { SolvedTurns, TURNS, TURNS_PER_FLOP } from './solvedTurns';
import type { TurnJob } from './turnJob';
import { PARTIAL, writeFileWhole } from './wholeFile';

/**
 * Written last, once the flop's archive is in place: the solve's iterations, final exploitability
 * and the `rangesVersion` of the ranges it was solved for (JSON, `SolvedMark`).
 */
const SOLVED_MARK = '.solved';
/** The flop's node files in one compact archive (`FlopArchive`). */
export const FLOP_ARCHIVE = 'nodes.archive';
/** Beside a spot's aggregate reports installed from the library, which a later install may replace. */
const LIBRARY_REPORTS = '.library';
/** Beside a spot's aggregate reports: the `rangesVersion` of the flops they were made over. */
const REPORT_RANGES = '.ranges';
/** "<input path>/aggregate/<aggregate node id>.csv" */
const REPORT = /\/aggregate\/[^/]+\.csv$/;
/** What a mark holds; marks written before hold no ranges, the oldest nothing at all (an empty file). */
interface SolvedMark {
  readonly iterations?: number;
  readonly exploitability?: number;
  readonly ranges?: string;
}

/**
 * Solved flops on disk, shared by every worker (one folder, on a shared file system when the
 * workers run on several machines): "<root>/<input path>/<canonical flop>/nodes.archive", the
 * flop's node files in one compact archive, from which the node objects the app reads
 * ("<input path>/<canonical flop>/<node id>.zip", paths as in the file store) are rendered on
 * request; node objects stored as files of their own (a folder written before archives, test
 * fixtures) are read as they are. Each file is written to a temporary name and renamed, so a
 * reader (or a retry after a killed worker) never meets a part-written one; the flop counts as
 * solved once its mark is written after its archive.
 */
export class SolvedFlopFolder {
  private readonly reader: FlopArchiveReader;
  private readonly turns: SolvedTurns;
  /** Per flop and ranges, how a solve without the ranges in its mark differs from them, by the files read. */
  private readonly readRanges = new Recent<{ stamp: string; difference: string | undefined }>(
    RENDERED_OBJECTS,
  );

  /** `turnsPerFlop`: the turn subgames kept per flop, the last ones written. */
  constructor(
    readonly root: string,
    turnsPerFlop = TURNS_PER_FLOP,
  ) {
    this.reader = new FlopArchiveReader(root);
    this.turns = new SolvedTurns(
      this.reader,
      (job) => path.join(this.spotDir(job.inputPath), job.flop, FLOP_ARCHIVE),
      turnsPerFlop,
    );
  }

  /**
   * True once the flop's mark is written, over an archive of the job's tree (or node objects of
   * their own), solved for the job's ranges (`checkSolve`).
   */
  isSolved(job: FlopJob): boolean {
    const dir = this.flopDir(job);
    if (!existsSync(path.join(dir, SOLVED_MARK))) return false;
    try {
      this.checkSolve(dir, job.spot);
      return true;
    } catch (error) {
      if (error instanceof FlopArchiveError) return false;
      throw error;
    }
  }

  /**
   * Which nodes the flop's solve holds once it is solved for the job (`isSolved`): 'flopAndTurn',
   * every flop and turn node (an archive solved here, or node objects of their own), or 'flop',
   * the flop's decisions only (a library entry: its turns are solved apart, on their reads);
   * undefined while it is not solved.
   */
  solvedStreets(job: FlopJob): ArchivedStreets | undefined {
    if (!this.isSolved(job)) return undefined;
    return this.solvedArchive(job)?.header.streets ?? 'flopAndTurn';
  }

  /** The archive of a flop solved for the job (`isSolved`); undefined when not solved, or solved as node objects of their own. */
  solvedArchive(job: FlopJob): FlopArchive | undefined {
    const archiveFile = path.join(this.flopDir(job), FLOP_ARCHIVE);
    if (!this.isSolved(job) || !existsSync(archiveFile)) return undefined;
    return this.reader.archiveAt(archiveFile, undefined);
  }

  /** Writes a solved flop's archive and then its mark; the turns cut from its solution before go. */
  write(job: FlopJob, { archive, outcome }: SolvedFlopObjects): void {
    const dir = this.flopDir(job);
    mkdirSync(dir, { recursive: true });
    writeFileWhole(path.join(dir, FLOP_ARCHIVE), archive);
    const mark: SolvedMark = { ...outcome, ranges: rangesVersion(job.spot) };
    writeFileWhole(path.join(dir, SOLVED_MARK), new TextEncoder().encode(JSON.stringify(mark)));
    rmSync(path.join(dir, TURNS), { recursive: true, force: true });
  }

  /** Writes a turn subgame's archive, keeping the flop's last turns (`SolvedTurns`). */
  writeTurn(job: TurnJob, objects: SolvedFlopObjects): void {
    this.turns.write(job, objects);
  }

  /** True once the turn's archive is written, cut from the flop's solution as it stands, for the job's tree and ranges. */
  turnHeld(job: TurnJob): boolean {
    return this.turns.held(job);
  }

  /** Removes what a killed writer left half-written in the flop's folder, or in its turns' for a turn job. */
  clearPartials(job: FlopJob | TurnJob): void {
    const dir = 'turn' in job ? this.turns.folder(job) : this.flopDir(job);
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir))
      if (name.endsWith(PARTIAL)) rmSync(path.join(dir, name), { force: true });
  }

  /**
   * The bytes of a node object or report, by its file store path (already checked), if present:
   * a node object is rendered from its flop's archive, or, a turn node of an archive of the
   * flop's nodes only, from that turn's archive; refused with a `FlopArchiveError` when an
   * archive is cut short or damaged, a turn's was cut from another solution of the flop or, with
   * the flop's `spot` given, when the flop or the turn was solved over another tree or for other
   * ranges (`checkSolve`, `checkTurn`); a report, with its spot's `reportRanges` given, when it was
   * made over flops solved for other ranges (reports written before they told theirs are served).
   */
  read(storePath: string, spot?: PostflopSpot, reportRanges?: string): Uint8Array | undefined {
    if (!storePath.endsWith('.zip') && !REPORT.test(storePath)) return undefined;
    const file = path.join(this.root, storePath);
    if (REPORT.test(storePath) && reportRanges !== undefined) this.checkReports(file, reportRanges);
    const archiveFile = path.join(path.dirname(file), FLOP_ARCHIVE);
    if (storePath.endsWith('.zip') && spot !== undefined) this.checkSolve(path.dirname(file), spot);
    if (storePath.endsWith('.zip') && existsSync(archiveFile))
      return this.reader.render(archiveFile, file) ?? this.turns.render(archiveFile, file, spot);
    return existsSync(file) ? new Uint8Array(readFileSync(file)) : undefined;
  }

  /**
   * Refuses, with a `FlopArchiveError` naming the file and the reason, a flop's solve that is not
   * the spot's: an archive over another tree, or a solve for other ranges. The ranges are those
   * of the mark's `rangesVersion`; a mark written before it (or none yet) is judged by the
   * weights of the solve's first decision of each player (`rangesDifference`), which are the
   * ranges it was solved for, so a solve counts as stale only where the ranges really changed;
   * a solve without those nodes cannot be told and counts as the spot's.
   */
  private checkSolve(dir: string, spot: PostflopSpot): void {
    const archiveFile = path.join(dir, FLOP_ARCHIVE);
    const archive = existsSync(archiveFile)
      ? this.reader.archiveAt(archiveFile, treeVersion(spot))
      : undefined;
    const expected = rangesVersion(spot);
    const markFile = path.join(dir, SOLVED_MARK);
    const markName = path.relative(this.root, markFile);
    const solvedFor = existsSync(markFile) ? readMark(markFile, markName).ranges : undefined;
    if (solvedFor !== undefined) {
      if (solvedFor !== expected)
        throw new FlopArchiveError(
          markName,
          `solved for ranges ${solvedFor}, where the spot's are ${expected}`,
        );
      return;
    }
    const sources =
      archive !== undefined ? [archiveFile] : RANGE_NODES.map((id) => path.join(dir, `${id}.zip`));
    if (!sources.every((file) => existsSync(file))) return;
    const stamp = sources.map(stampOf).join('|');
    const key = `${dir}|${expected}`;
    let kept = this.readRanges.get(key);
    if (kept === undefined || kept.stamp !== stamp) {
      const tables = RANGE_NODES.map((id) =>
        archive !== undefined
          ? archive.nodeText(id)
          : textOfArchive(new Uint8Array(readFileSync(path.join(dir, `${id}.zip`)))),
      );
      const [oop, ip] = tables;
      const difference =
        oop === undefined || ip === undefined ? undefined : rangesDifference(spot, [oop, ip]);
      kept = { stamp, difference };
      this.readRanges.set(key, kept);
    }
    if (kept.difference !== undefined)
      throw new FlopArchiveError(
        path.relative(this.root, sources[0]),
        `solved for other ranges (${kept.difference})`,
      );
  }

  /** The canonical flops of a spot with a solved mark, whether solved for the spot as listed now or not, in sorted order. */
  markedFlops(inputPath: string): string[] {
    const spotDir = this.spotDir(inputPath);
    if (!existsSync(spotDir)) return [];
    return readdirSync(spotDir)
      .filter((flop) => existsSync(path.join(spotDir, flop, SOLVED_MARK)))
      .sort();
  }

  /**
   * The canonical flops of a spot whose node objects are served, in sorted order: those solved
   * for the spot as the catalog lists it now (`isSolved`); none of a spot it does not list.
   */
  solvedFlops(inputPath: string, catalog: FlopSpotCatalog): string[] {
    return this.markedFlops(inputPath).filter((flop) => {
      const job = catalog.flopJob(inputPath, flop);
      return job !== undefined && this.isSolved(job);
    });
  }

  /** The node tables of solved flops of a spot, and the final exploitability of each solve. */
  solvedTables(inputPath: string, flops: readonly string[]): SolvedFlopTables[] {
    const spotDir = this.spotDir(inputPath);
    return flops.map((flop) => {
      const dir = path.join(spotDir, flop);
      const mark = path.join(dir, SOLVED_MARK);
      const { exploitability } = readMark(mark, path.relative(this.root, mark));
      const archiveFile = path.join(dir, FLOP_ARCHIVE);
      if (existsSync(archiveFile)) {
        const archive = this.reader.archiveAt(archiveFile, undefined);
        const tables = new Map(archive.nodeIds.map((id) => [id, archive.nodeText(id) ?? '']));
        return { flop, tables, exploitability };
      }
      const names = readdirSync(dir).filter((name) => name.endsWith('.zip'));
      const tables = new Map(
        names.map((name) => [
          name.slice(0, -'.zip'.length),
          textOfArchive(new Uint8Array(readFileSync(path.join(dir, name)))),
        ]),
      );
      return { flop, tables, exploitability };
    });
  }

  /** Writes a spot's aggregate report ("<input path>/aggregate/<node id>.csv"). */
  writeReport(inputPath: string, report: AggregateReport): void {
    const dir = path.join(this.spotDir(inputPath), 'aggregate');
    mkdirSync(dir, { recursive: true });
    writeFileWhole(path.join(dir, `${report.nodeId}.csv`), new TextEncoder().encode(report.text));
  }

  /**
   * Writes a spot's aggregate reports in place of those before (a report not among them is
   * removed), made over flops solved for the ranges `ranges` (`rangesVersion`), which a read
   * checks them against.
   */
  writeReports(inputPath: string, reports: readonly AggregateReport[], ranges: string): void {
    for (const report of reports) this.writeReport(inputPath, report);
    const dir = path.join(this.spotDir(inputPath), 'aggregate');
    mkdirSync(dir, { recursive: true });
    const written = new Set(reports.map((report) => `${report.nodeId}.csv`));
    for (const name of readdirSync(dir))
      if (name.endsWith('.csv') && !written.has(name)) rmSync(path.join(dir, name), { force: true });
    rmSync(path.join(dir, LIBRARY_REPORTS), { force: true });
    writeFileWhole(path.join(dir, REPORT_RANGES), new TextEncoder().encode(ranges));
  }

  /** Refuses a report made over flops solved for other ranges than `ranges`, naming the file. */
  private checkReports(file: string, ranges: string): void {
    const mark = path.join(path.dirname(file), REPORT_RANGES);
    if (!existsSync(mark)) return;
    const made = readFileSync(mark, 'utf8');
    if (made !== ranges)
      throw new FlopArchiveError(
        path.relative(this.root, file),
        `made over flops solved for ranges ${made}, where the spot's are ${ranges}`,
      );
  }

  /**
   * Writes a spot's aggregate reports from the library where the spot has none, or those of an
   * install before; reports written over the folder's own solves are kept. True when written.
   */
  installLibraryReports(inputPath: string, reports: readonly AggregateReport[], ranges: string): boolean {
    const dir = path.join(this.spotDir(inputPath), 'aggregate');
    const mark = path.join(dir, LIBRARY_REPORTS);
    if (existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.csv')) && !existsSync(mark))
      return false;
    this.writeReports(inputPath, reports, ranges);
    writeFileWhole(mark, new Uint8Array());
    return true;
  }

  /**
   * Removes a spot's aggregate reports where they were installed from the library (an install
   * refused the spot's entries since, so the reports cover flops it no longer serves); reports
   * written over the folder's own solves are kept. True when removed.
   */
  removeLibraryReports(inputPath: string): boolean {
    const dir = path.join(this.spotDir(inputPath), 'aggregate');
    if (!existsSync(path.join(dir, LIBRARY_REPORTS))) return false;
    for (const name of readdirSync(dir))
      if (name.endsWith('.csv')) rmSync(path.join(dir, name), { force: true });
    rmSync(path.join(dir, LIBRARY_REPORTS), { force: true });
    rmSync(path.join(dir, REPORT_RANGES), { force: true });
    return true;
  }

  private spotDir(inputPath: string): string {
    return path.join(this.root, inputPath.replace(/^\/+/, ''));
  }

  private flopDir(job: FlopJob): string {
    return path.join(this.root, flopJobKey(job));
  }
}

/** What a solved mark tells of its solve; a mark that is no JSON object is refused as damaged. */
function readMark(mark: string, name: string): Pick<SolvedMark, 'exploitability' | 'ranges'> {
  const text = readFileSync(mark, 'utf8');
  if (text === '') return {};
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    fields = undefined;
  }
  if (typeof fields !== 'object' || fields === null)
    throw new FlopArchiveError(name, 'damaged (the solved mark is no JSON object)');
  const { exploitability, ranges } = fields as Record<string, unknown>;
  return {
    exploitability: typeof exploitability === 'number' ? exploitability : undefined,
    ranges: typeof ranges === 'string' ? ranges : undefined,
  };
}
