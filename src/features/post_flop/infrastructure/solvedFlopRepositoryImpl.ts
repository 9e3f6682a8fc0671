import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { FileStore } from '@platform/cloud';
import type { SolvedFlops } from '@platform/cloud/solveStatus';
import type { ISolvedFlopRepository } from '../domain/nodeData/iSolvedFlopRepository';
import { PostFlopSettingExtension } from '../domain/postFlopSettingExtension';

/** The file store's list of the flops served solved in the spot's folder. */
export class SolvedFlopRepositoryImpl implements ISolvedFlopRepository {
  constructor(private readonly files: FileStore) {}

  getSolvedFlops(setting: PostFlopSetting): Promise<SolvedFlops> {
    return this.files.getSolvedFlops(PostFlopSettingExtension.inputPath(setting));
  }
}
