import { PostFlopSpotX } from '@common/domain/nodeId/postFlopSpot';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { RangeIdHelper } from '@features/pre_flop/domain/rangeIdHelper';
import { tryParseDouble } from '@platform/core/decimalText';

/** The solution whose node files sit under "/solver/<pot type>/<ip>vs<oop>". */
const SOLVER_FOLDER_SOLUTION = 'cash_6max_100bb_5per_3bb';

export const PostFlopSettingExtension = {
  /**
   * The stack both players hold when the flop starts: the table's stack less the last pre-flop
   * raise-to size. A node id without a raise has no number there and fails.
   */
  effectiveStack(setting: PostFlopSetting): number {
    const token = setting.preFlopNodeId
      .split('-')
      .findLast((t) => t.includes('r'))
      ?.replaceAll('r', '');
    const size = token === undefined ? undefined : tryParseDouble(token);
    if (size === undefined)
      throw new SyntaxError(`No raise size in the pre-flop node ${JSON.stringify(setting.preFlopNodeId)}`);
    return setting.handRangeMetaData.tableInfo.stack - size;
  },

  /** The cloud folder of the spot's node files. */
  inputPath(setting: PostFlopSetting): string {
    if (setting.solutionId === SOLVER_FOLDER_SOLUTION) {
      const pot = PostFlopSpotX.label(setting.situation);
      return `/solver/${pot}/${setting.ip.name}vs${setting.oop.name}`;
    }
    return `${RangeIdHelper.toPostFlopStoragePath(setting.handRangeMetaData.id)}/${setting.preFlopNodeId}`;
  },
};
