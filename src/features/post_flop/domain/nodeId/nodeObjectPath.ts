import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../history/postFlopHistoryInfoExtension';
import { PostFlopSettingExtension } from '../postFlopSettingExtension';
import { canonicalBoard } from './canonicalBoard';
import { NodeIdConverter } from './nodeIdConverter';

/**
 * The stored object of a flop or turn node: the spot's input path, the canonical flop and the
 * node id, so one object serves every flop equal to it up to a renaming of suits.
 */
export function nodeObjectPath(h: PostFlopHistoryInfo, setting: PostFlopSetting): string {
  const flop = PostFlopHistoryInfoExtension.flop(h);
  const mapping = SuitMappingFactory.generateSuitMapping(flop);
  const folder = canonicalBoard(flop, mapping)
    .map((c) => c.text)
    .join('');
  const nodeId = NodeIdConverter.historyInfoToNodeId(h, mapping);
  return `${PostFlopSettingExtension.inputPath(setting)}/${folder}/${nodeId}.zip`;
}
