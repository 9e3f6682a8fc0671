import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { rangesVersion } from '@content/postflop/contentTree';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopJob, FlopSolveSettings } from './flopJob';

/** "<input path>/<canonical flop>/<flop or turn node id>.zip" */
const NODE_OBJECT = /^(.+)\/((?:[2-9TJQKA][shdc]){3})\/r-0(?:-[^/]*)?\.zip$/;

/** "<input path>/aggregate/<node id>.csv" */
const REPORT = /^\/?(.+)\/aggregate\/[^/]+\.csv$/;

/** True when the flop text names three distinct cards in their canonical suits and order. */
function isCanonicalFlop(flop: string): boolean {
  const cards = [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)].map((c) => Card.fromString(c));
  if (new Set(cards.map((c) => c.index)).size !== 3) return false;
  return CardHelper.toJoinedString(canonicalFlop(cards)) === flop;
}

/** A spot whose flops can be solved: everything of the game but the flop. */
export interface FlopSpotTemplate {
  readonly spot: Omit<PostflopSpot, 'board'>;
  readonly settings: FlopSolveSettings;
}

/** The spots the solve queue knows, by input path without its leading "/" ("solver/srp/BTNvsBB"). */
export class FlopSpotCatalog {
  private readonly spots: ReadonlyMap<string, FlopSpotTemplate>;

  constructor(spots: Readonly<Record<string, FlopSpotTemplate>>) {
    this.spots = new Map(
      Object.entries(spots).map(([inputPath, spot]) => [inputPath.replace(/^\/+/, ''), spot]),
    );
  }

  /** The input paths of the spots, without their leading "/". */
  inputPaths(): string[] {
    return [...this.spots.keys()];
  }

  /** A listed spot by its input path. */
  template(inputPath: string): FlopSpotTemplate | undefined {
    return this.spots.get(inputPath.replace(/^\/+/, ''));
  }

  /** The job of a canonical flop ("Ks7h2d") of a known spot. */
  flopJob(inputPath: string, flop: string): FlopJob | undefined {
    const template = this.template(inputPath);
    if (template === undefined) return undefined;
    return { inputPath, spot: { ...template.spot, board: flop }, settings: template.settings };
  }

  /** The `rangesVersion` of a listed spot's ranges, by its input path. */
  rangesOf(inputPath: string): string | undefined {
    const template = this.template(inputPath);
    return template === undefined ? undefined : rangesVersion(template.spot);
  }

  /** The `rangesVersion` of the spot of an aggregate report's path, if the spot is listed. */
  reportRanges(storePath: string): string | undefined {
    const match = REPORT.exec(storePath);
    return match === null ? undefined : this.rangesOf(match[1]);
  }

  /** The flop job of a flop or turn node object's path of a known spot in its canonical suits. */
  nodeJob(storePath: string): FlopJob | undefined {
    const match = NODE_OBJECT.exec(storePath);
    if (match === null || !isCanonicalFlop(match[2])) return undefined;
    return this.flopJob(match[1], match[2]);
  }
}
