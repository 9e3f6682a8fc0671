/*
 * Reads the catalogue asset anew for each request, parses its entries and answers those of one
 * level in id order.
 */
import type { JsonLocalDataSource } from '@common/infrastructure/jsonLocalDataSource';
import { JsonRead } from '@platform/core/value';
import type { StudyLevelKey } from '../domain/articleKey';
import { Study, sortedById } from '../domain/study';
import type { IStudyRepository } from '../domain/studyUseCase';

export const studyCatalogueAsset = 'assets/json/study/contents.json';

/** The bundled catalogue: one bad entry, or an unreadable file, gives no article at all. */
export class StudyRepositoryImpl implements IStudyRepository {
  constructor(private readonly assets: JsonLocalDataSource) {}

  async get(level: StudyLevelKey): Promise<Study[]> {
    try {
      const entries = JsonRead.list(await this.assets.getJson(studyCatalogueAsset), 'catalogue');
      // Parsing comes before the filter, so a bad entry of the other level also fails this one.
      // Filtering the raw entries first would let such an entry pass unnoticed.
      return sortedById(entries.map((entry) => Study.fromJson(entry)).filter((s) => s.level === level));
    } catch {
      return [];
    }
  }
}
