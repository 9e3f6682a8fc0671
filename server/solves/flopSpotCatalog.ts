import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopJob, FlopSolveSettings } from './flopJob';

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

  /** The job of a canonical flop ("Ks7h2d") of a known spot. */
  flopJob(inputPath: string, flop: string): FlopJob | undefined {
    const template = this.spots.get(inputPath.replace(/^\/+/, ''));
    if (template === undefined) return undefined;
    return { inputPath, spot: { ...template.spot, board: flop }, settings: template.settings };
  }
}
