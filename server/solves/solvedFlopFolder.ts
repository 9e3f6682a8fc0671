import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AggregateReport, SolvedFlopTables } from '@content/postflop/aggregateReports';
import { treeVersion } from '@content/postflop/contentTree';
import { FlopArchive, FlopArchiveError } from '@content/postflop/flopArchive';
import { textOfArchive } from '@content/postflop/nodeArchiveText';
import { nodeArchive } from '@content/postflop/postflopNodeArchives';
import { type FlopJob, flopJobKey } from './flopJob';
import type { SolvedFlopObjects } from './flopSolver';
import { PARTIAL, writeFileWhole } from './wholeFile';

/** Written last, once the flop's archive is in place: the solve's iterations and final exploitability (JSON). */
const SOLVED_MARK = '.solved';
/** The flop's node files in one compact archive (`FlopArchive`). */
export const FLOP_ARCHIVE = 'nodes.archive';
/** "<input path>/aggregate/<aggregate node id>.csv" */
const REPORT = /\/aggregate\/[^/]+\.csv$/;
/** Archives kept open, and node objects kept rendered, for the reads that follow. */
const OPEN_ARCHIVES = 4;
const RENDERED_OBJECTS = 64;

/** A small map that forgets the entry used longest ago beyond its size. */
class Recent<V> {
  private readonly entries = new Map<string, V>();
  constructor(private readonly size: number) {}
  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }
  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value as string);
  }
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
  private readonly archives = new Recent<{ stamp: string; archive: FlopArchive }>(OPEN_ARCHIVES);
  private readonly rendered = new Recent<{ stamp: string; data: Uint8Array }>(RENDERED_OBJECTS);

  constructor(readonly root: string) {}

  /** True once the flop's mark is written, over an archive of the job's tree (or node objects of their own). */
  isSolved(job: FlopJob): boolean {
    const dir = this.flopDir(job);
    if (!existsSync(path.join(dir, SOLVED_MARK))) return false;
    const file = path.join(dir, FLOP_ARCHIVE);
    if (!existsSync(file)) return true;
    try {
      this.archiveAt(file, treeVersion(job.spot));
      return true;
    } catch (error) {
      if (error instanceof FlopArchiveError) return false;
      throw error;
    }
  }

  /** Writes a solved flop's archive and then its mark. */
  write(job: FlopJob, { archive, outcome }: SolvedFlopObjects): void {
    const dir = this.flopDir(job);
    mkdirSync(dir, { recursive: true });
    writeFileWhole(path.join(dir, FLOP_ARCHIVE), archive);
    writeFileWhole(path.join(dir, SOLVED_MARK), new TextEncoder().encode(JSON.stringify(outcome)));
  }

  /** Removes what a killed writer left half-written in the flop's folder. */
  clearPartials(job: FlopJob): void {
    const dir = this.flopDir(job);
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir))
      if (name.endsWith(PARTIAL)) rmSync(path.join(dir, name), { force: true });
  }

  /**
   * The bytes of a node object or report, by its file store path (already checked), if present:
   * a node object is rendered from its flop's archive (refused with a `FlopArchiveError` when the
   * archive is cut short, damaged or, with `expectedTree` given, of another tree).
   */
  read(storePath: string, expectedTree?: string): Uint8Array | undefined {
    if (!storePath.endsWith('.zip') && !REPORT.test(storePath)) return undefined;
    const file = path.join(this.root, storePath);
    const archiveFile = path.join(path.dirname(file), FLOP_ARCHIVE);
    if (storePath.endsWith('.zip') && existsSync(archiveFile))
      return this.render(archiveFile, file, expectedTree);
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

  /** The node tables of every solved flop of a spot, and the final exploitability of each solve. */
  solvedTables(inputPath: string): SolvedFlopTables[] {
    const spotDir = this.spotDir(inputPath);
    return this.solvedFlops(inputPath).map((flop) => {
      const dir = path.join(spotDir, flop);
      const exploitability = markedExploitability(path.join(dir, SOLVED_MARK));
      const archiveFile = path.join(dir, FLOP_ARCHIVE);
      if (existsSync(archiveFile)) {
        const archive = this.archiveAt(archiveFile, undefined);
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

  /** A node object rendered from the flop's archive ("<node id>.zip" holding "<node id>.txt"). */
  private render(
    archiveFile: string,
    file: string,
    expectedTree: string | undefined,
  ): Uint8Array | undefined {
    const archive = this.archiveAt(archiveFile, expectedTree);
    const stamp = stampOf(archiveFile);
    const kept = this.rendered.get(file);
    if (kept !== undefined && kept.stamp === stamp) return kept.data;
    const nodeId = path.basename(file, '.zip');
    const text = archive.nodeText(nodeId);
    if (text === undefined) return undefined;
    const { data } = nodeArchive(archive.header.flop, { nodeId, text });
    this.rendered.set(file, { stamp, data });
    return data;
  }

  /** The archive at a file, opened once while the file stays the same. */
  private archiveAt(file: string, expectedTree: string | undefined): FlopArchive {
    const stamp = stampOf(file);
    const kept = this.archives.get(file);
    const relative = path.relative(this.root, file);
    const archive =
      kept !== undefined && kept.stamp === stamp
        ? kept.archive
        : FlopArchive.open(new Uint8Array(readFileSync(file)), relative, undefined);
    this.archives.set(file, { stamp, archive });
    if (expectedTree !== undefined && archive.header.treeVersion !== expectedTree)
      throw new FlopArchiveError(
        relative,
        `solved over tree ${archive.header.treeVersion}, where the spot's is ${expectedTree}`,
      );
    return archive;
  }

  private spotDir(inputPath: string): string {
    return path.join(this.root, inputPath.replace(/^\/+/, ''));
  }

  private flopDir(job: FlopJob): string {
    return path.join(this.root, flopJobKey(job));
  }
}

/** What tells one version of a file from the next: its size and modification time. */
function stampOf(file: string): string {
  const { size, mtimeMs } = statSync(file);
  return `${size}:${mtimeMs}`;
}

/** The final exploitability a solved mark holds; undefined for a mark without it. */
function markedExploitability(mark: string): number | undefined {
  const text = readFileSync(mark, 'utf8');
  if (text === '') return undefined;
  const { exploitability } = JSON.parse(text) as { exploitability?: unknown };
  return typeof exploitability === 'number' ? exploitability : undefined;
}
