import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { type FlopArchive, lineTable } from '@content/postflop/flopArchive';
import { turnSubgame } from '@content/postflop/turnSubgame';
import type { TurnLine } from '@engine/solver/flop/postflopNodeFiles';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopJob, FlopSolveSettings } from './flopJob';

/**
 * One turn subgame of a solved flop to solve (`turnSubgame`): the spot's input path, the
 * canonical flop, the flop line and turn card, the subgame as the flop's solution leaves it and
 * the flop spot's solve settings. Plain data, as a flop job is.
 */
export interface TurnJob {
  readonly inputPath: string;
  readonly flop: string;
  readonly turn: TurnLine;
  /** The game from the turn: the flop and the turn card, the line's pot, stacks and ranges. */
  readonly spot: PostflopSpot;
  readonly settings: FlopSolveSettings;
  /**
   * What the subgame was cut from: the flop spot's `treeVersion` and `rangesVersion`, and the
   * flop's solution (`flopSolveOf` its archive).
   */
  readonly source: { readonly tree: string; readonly ranges: string; readonly flopSolve: string };
}

/** "<flop line and turn card>" of a turn node id ("c-b18-c-5s" of "r-0-c-b18-c-5s-b86"), undefined for a flop node. */
export function turnOfNodeId(nodeId: string): string | undefined {
  const tokens = nodeId.split('-').slice(2);
  const card = tokens.findIndex((token) => /^[2-9TJQKA][shdc]$/.test(token));
  return card < 0 ? undefined : tokens.slice(0, card + 1).join('-');
}

/** A turn's one name in every queue: "<input path>/<canonical flop>/<flop line and turn card>". */
export function turnKey(inputPath: string, flop: string, turn: string): string {
  return `${inputPath.replace(/^\/+/, '')}/${flop}/${turn}`;
}

export const turnJobKey = (job: TurnJob): string =>
  turnKey(job.inputPath, job.flop, job.turn.tokens.join('-'));

/** The name of a flop's solution that its turns record (`flopSolve` of their archives): its archive's payload checksum. */
export function flopSolveOf(archive: FlopArchive): string {
  return archive.header.checksum.toString(16).padStart(8, '0');
}

/**
 * The job of a turn of a solved flop, cut from the flop's archive (`turnSubgame`); throws where
 * a player never takes the line.
 */
export function turnJobOf(flop: FlopJob, turn: TurnLine, archive: FlopArchive): TurnJob {
  const spot = turnSubgame(flop.spot, turn, (id) => {
    const text = archive.nodeText(id);
    return text === undefined ? undefined : lineTable(text);
  });
  return {
    inputPath: flop.inputPath,
    flop: flop.spot.board,
    turn,
    spot,
    settings: flop.settings,
    source: {
      tree: treeVersion(flop.spot),
      ranges: rangesVersion(flop.spot),
      flopSolve: flopSolveOf(archive),
    },
  };
}
