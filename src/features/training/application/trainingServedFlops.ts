import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import { solvedFlopRepositoryProvider } from '@features/post_flop/infrastructure/postFlopProviders';
import type { Ref } from '@platform/container';

/** How many new hands a spot's list of served flops is kept before the server is asked again. */
const KEPT_FOR_HANDS = 10;

const NONE: ReadonlySet<string> = new Set();

/**
 * The flops each post-flop spot is served solved on, by the line to its flop: one question to the
 * server per spot, asked again after ten new hands (solves finish while training runs). A line of
 * no heads-up spot, or a list the server cannot give, serves none.
 */
export class TrainingServedFlops {
  private readonly lists = new Map<
    string,
    { readonly flops: Promise<ReadonlySet<string>>; readonly hand: number }
  >();
  private hands = 0;

  constructor(private readonly ref: Ref) {}

  /** Counts a new hand. */
  nextHand(): void {
    this.hands += 1;
  }

  /** The spot's input path and its served flops (canonical texts). */
  async of(metaData: HandRangeMetaData, line: string): Promise<{ path: string; flops: ReadonlySet<string> }> {
    let setting: ReturnType<typeof NodeIdHelper.toGtoSetting>;
    try {
      setting = NodeIdHelper.toGtoSetting(metaData, line);
    } catch {
      return { path: line, flops: NONE };
    }
    const path = PostFlopSettingExtension.inputPath(setting);
    const kept = this.lists.get(path);
    if (kept !== undefined && this.hands - kept.hand < KEPT_FOR_HANDS)
      return { path, flops: await kept.flops };
    const flops = this.ref
      .read(solvedFlopRepositoryProvider)
      .getSolvedFlops(setting)
      .then(
        (list): ReadonlySet<string> => new Set(list),
        (error: unknown) => {
          console.warn(`The solved flops of ${path} could not be read: ${String(error)}`);
          return NONE;
        },
      );
    this.lists.set(path, { flops, hand: this.hands });
    return { path, flops: await flops };
  }
}
