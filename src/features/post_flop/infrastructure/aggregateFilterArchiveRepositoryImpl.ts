import { jsonPreferenceType } from '@common/infrastructure/preferenceType';
import type { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { AggregateFilterArchive } from '../domain/aggregate/aggregateFilterArchive';
import type { IAggregateFilterArchiveRepository } from '../domain/aggregate/iAggregateFilterArchiveRepository';

const archiveType = jsonPreferenceType(
  'AggregateFilterArchive',
  (json) => AggregateFilterArchive.fromJson(json),
  (archive: AggregateFilterArchive) => archive.toJson(),
);

/**
 * The saved board filter sets as one JSON list under the preference "aggregateFilterInfoList".
 * A list that cannot be read is listed as empty but never overwritten: saving and deleting fail
 * on it, so the sets it holds are not lost.
 */
export class AggregateFilterArchiveRepositoryImpl implements IAggregateFilterArchiveRepository {
  constructor(private readonly preferences: SharedPreferenceDataSource) {}

  async getList(): Promise<AggregateFilterArchive[]> {
    try {
      return await this.readList();
    } catch {
      return [];
    }
  }

  async save(archive: AggregateFilterArchive): Promise<void> {
    await this.write([...(await this.readList()), archive]);
  }

  async delete(id: string): Promise<void> {
    await this.write((await this.readList()).filter((a) => a.id !== id));
  }

  private async readList(): Promise<AggregateFilterArchive[]> {
    return (await this.preferences.getList(archiveType)) ?? [];
  }

  private async write(list: readonly AggregateFilterArchive[]): Promise<void> {
    if (!(await this.preferences.updateList(archiveType, list)))
      throw new Error('The saved aggregate filters could not be stored');
  }
}
