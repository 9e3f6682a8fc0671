import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { type FlopArchive, FlopArchiveError } from '@content/postflop/flopArchive';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopArchiveReader } from './flopArchiveReader';
import type { SolvedFlopObjects } from './flopSolver';
import { flopSolveOf, type TurnJob, turnOfNodeId } from './turnJob';
import { writeFileWhole } from './wholeFile';

/** The flop's folder of turn subgames solved from its archive: "<flop line and turn card>.archive". */
export const TURNS = 'turns';
const TURN_ARCHIVE = '.archive';
/** Turn subgames kept per flop when the operator sets none (`QUORVEL_TURNS_PER_FLOP`). */
export const TURNS_PER_FLOP = 64;

/**
 * The turn subgames of solved flops: "<flop folder>/turns/<flop line and turn card>.archive",
 * each cut from its flop's solution (its header names that solution), the flop's last
 * `turnsPerFlop` kept.
 */
export class SolvedTurns {
  constructor(
    private readonly reader: FlopArchiveReader,
    /** The flop archive of a turn job's flop. */
    private readonly flopArchiveOf: (job: TurnJob) => string,
    private readonly turnsPerFlop = TURNS_PER_FLOP,
  ) {}

  /** Writes a turn subgame's archive, keeping the flop's last `turnsPerFlop` turns: the ones written longest ago go. */
  write(job: TurnJob, { archive }: SolvedFlopObjects): void {
    const dir = this.folder(job);
    mkdirSync(dir, { recursive: true });
    writeFileWhole(this.file(job), archive);
    const turns = readdirSync(dir)
      .filter((name) => name.endsWith(TURN_ARCHIVE))
      .map((name) => {
        const file = path.join(dir, name);
        return { file, written: statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? 0 };
      })
      .sort((a, b) => b.written - a.written);
    for (const { file } of turns.slice(this.turnsPerFlop)) rmSync(file, { force: true });
  }

  /** True once the turn's archive is written, cut from the flop's solution as it stands, for the job's tree and ranges. */
  held(job: TurnJob): boolean {
    const file = this.file(job);
    const flopFile = this.flopArchiveOf(job);
    if (!existsSync(file) || !existsSync(flopFile)) return false;
    try {
      this.check(file, this.reader.archiveAt(flopFile, undefined), job.source);
      return true;
    } catch (error) {
      if (error instanceof FlopArchiveError) return false;
      throw error;
    }
  }

  /** The folder of a turn job's flop's turns. */
  folder(job: TurnJob): string {
    return path.dirname(this.file(job));
  }

  /** A turn node object ("<flop folder>/<node id>.zip") from its turn's archive, where the flop's archive holds the flop's nodes only. */
  render(flopFile: string, file: string, spot: PostflopSpot | undefined): Uint8Array | undefined {
    const turn = turnOfNodeId(path.basename(file, '.zip'));
    if (turn === undefined) return undefined;
    const flop = this.reader.archiveAt(flopFile, undefined);
    if (flop.header.streets !== 'flop') return undefined;
    const turnFile = path.join(path.dirname(file), TURNS, `${turn}${TURN_ARCHIVE}`);
    if (!existsSync(turnFile)) return undefined;
    this.check(
      turnFile,
      flop,
      spot === undefined ? undefined : { tree: treeVersion(spot), ranges: rangesVersion(spot) },
    );
    return this.reader.render(turnFile, file);
  }

  /**
   * Refuses, with a `FlopArchiveError` naming the file and the reason, a turn's archive that is
   * not cut from the flop's solution as it stands or, with the spot's versions given, is of
   * another tree or ranges.
   */
  private check(
    file: string,
    flop: FlopArchive,
    spot: { readonly tree: string; readonly ranges: string } | undefined,
  ): void {
    const name = path.relative(this.reader.root, file);
    const { ranges, flopSolve: cutFrom } = this.reader.archiveAt(file, spot?.tree).header;
    if (cutFrom === undefined) throw new FlopArchiveError(name, 'not cut from a flop solution');
    if (spot !== undefined && ranges !== spot.ranges)
      throw new FlopArchiveError(name, `solved for ranges ${ranges}, where the spot's are ${spot.ranges}`);
    const flopSolve = flopSolveOf(flop);
    if (cutFrom !== flopSolve)
      throw new FlopArchiveError(
        name,
        `cut from the flop's solution ${cutFrom}, where the flop's is ${flopSolve}`,
      );
  }

  private file(job: TurnJob): string {
    return path.join(
      path.dirname(this.flopArchiveOf(job)),
      TURNS,
      `${job.turn.tokens.join('-')}${TURN_ARCHIVE}`,
    );
  }
}
