import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import type { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { solvedFlopRepositoryProvider } from '@features/post_flop/api';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import { fileStoreProvider } from '@platform/cloud';
import type { Ref } from '@platform/container';

/** How many new hands a spot's list of served flops is kept before the server is asked again. */
const KEPT_FOR_HANDS = 10;

const NONE: ReadonlySet<string> = new Set();

/** A post-flop spot's folder, the flops it is served solved on, and whether the server solves it. */
export interface SpotFlops {
  readonly path: string;
  readonly flops: ReadonlySet<string>;
  readonly listed: boolean;
}

/** The most bytes a request that only queues a solve takes of the node it asks for. */
const SOLVE_REQUEST_BYTES = 1 << 20;

/**
 * The flops each post-flop spot is served solved on, by the line to its flop: one question to the
 * server per spot, asked again after ten new hands (solves finish while training runs), or at the
 * next hand while it serves none. A line of no heads-up spot, or a list the server cannot give,
 * serves none.
 */
export class TrainingServedFlops {
  private readonly lists = new Map<string, { readonly spot: Promise<SpotFlops>; readonly hand: number }>();
  private hands = 0;

  constructor(private readonly ref: Ref) {}

  /** Counts a new hand. */
  nextHand(): void {
    this.hands += 1;
  }

  /** The spot's input path, its served flops (canonical texts) and whether the server lists it. */
  async of(metaData: HandRangeMetaData, line: string): Promise<SpotFlops> {
    let setting: ReturnType<typeof NodeIdHelper.toGtoSetting>;
    try {
      setting = NodeIdHelper.toGtoSetting(metaData, line);
    } catch {
      return { path: line, flops: NONE, listed: false };
    }
    const path = PostFlopSettingExtension.inputPath(setting);
    const kept = this.lists.get(path);
    if (kept !== undefined) {
      const spot = await kept.spot;
      const age = this.hands - kept.hand;
      if (age === 0 || (spot.flops.size > 0 && age < KEPT_FOR_HANDS)) return spot;
    }
    const spot = this.ref
      .read(solvedFlopRepositoryProvider)
      .getSolvedFlops(setting)
      .then(
        ({ flops, listed }): SpotFlops => ({ path, flops: new Set(flops), listed }),
        (error: unknown): SpotFlops => {
          console.warn(`The solved flops of ${path} could not be read: ${String(error)}`);
          return { path, flops: NONE, listed: false };
        },
      );
    this.lists.set(path, { spot, hand: this.hands });
    return spot;
  }

  /**
   * Asks the server for the first node of a flop of the line's spot that it does not serve yet,
   * which queues its solve there; the answer (none yet) is not waited for.
   */
  askToSolve(metaData: HandRangeMetaData, line: string, flop: readonly Card[]): void {
    let path: string;
    try {
      path = PostFlopSettingExtension.inputPath(NodeIdHelper.toGtoSetting(metaData, line));
    } catch {
      return;
    }
    const node = `${path}/${CardHelper.toJoinedString(canonicalFlop(flop))}/r-0.zip`;
    this.ref
      .read(fileStoreProvider)
      .getData(node, SOLVE_REQUEST_BYTES)
      .catch(() => undefined);
  }
}
