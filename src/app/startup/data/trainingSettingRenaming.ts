import type { ITrainingSettingInfoRepository } from '@features/training/domain/setting/iTrainingSettingInfoRepository';
import type { TrainingSettingInfo } from '@features/training/domain/setting/trainingSettingInfo';
import { trainingSettingInfoRepositoryProvider } from '@features/training/infrastructure/trainingProviders';
import { provider } from '@platform/container';
import type { SolutionIdRenaming } from './solutionIdRenaming';

const renamed = (info: TrainingSettingInfo, toId: string) =>
  info.copyWith({ solutionMetaData: info.solutionMetaData.copyWith({ id: toId }) });

/**
 * The latest and the saved training settings of a solution: the latest stored again with the new
 * id, each saved row of the old id saved anew under its title (a new id and date) and then removed,
 * so a failure between the two leaves the row rather than losing it.
 */
export class TrainingSettingRenaming implements SolutionIdRenaming {
  constructor(private readonly repository: ITrainingSettingInfoRepository) {}

  async rename(fromId: string, toId: string): Promise<void> {
    const latest = await this.repository.getLatest();
    if (latest?.solutionMetaData.id === fromId) await this.repository.saveLatest(renamed(latest, toId));
    for (const row of await this.repository.getList()) {
      if (row.trainingSettingInfo.solutionMetaData.id !== fromId) continue;
      await this.repository.save(renamed(row.trainingSettingInfo, toId), row.title);
      await this.repository.delete(row.id);
    }
  }
}

export const trainingSettingRenamingProvider = provider<SolutionIdRenaming>(
  (ref) => new TrainingSettingRenaming(ref.watch(trainingSettingInfoRepositoryProvider)),
  { name: 'trainingSettingRenaming' },
);
