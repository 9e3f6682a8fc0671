/*
 * Loads the quiz lists from the document store and renames their titles through the study
 * catalogue read from the local assets. Documents are checked and converted one by one, and a
 * single bad one fails the whole read, so callers get a complete list or a PlainError.
 */
import { PlainError } from '@common/domain/failure/plainError';
import type { JsonLocalDataSource } from '@common/infrastructure/jsonLocalDataSource';
import { studyCatalogueAsset } from '@features/study/api';
import { DocumentQuery, type DocumentStore } from '@platform/cloud';
import type { Json } from '@platform/core/value';
import { QuizLevelX } from '../domain/quizLevel';
import { QuizMetaData } from '../domain/quizMetaData';
import type { IQuizMetaDataRepository } from '../domain/quizRepositories';

/**
 * Lets the repository test store its catalogue under the same asset name that getList reads.
 */
export { studyCatalogueAsset };

/** The quiz lists of the cloud, their titles named by the study catalogue's article keys. */
export class QuizMetaDataRepositoryImpl implements IQuizMetaDataRepository {
  constructor(
    private readonly assets: JsonLocalDataSource,
    private readonly documents: DocumentStore,
  ) {}

  async getList(): Promise<QuizMetaData[]> {
    try {
      const catalogue = await this.assets.getJson(studyCatalogueAsset);
      const docs = await this.documents.query(DocumentQuery.of('QuizList'));
      return docs.map(({ data }) => {
        const { id, title, level } = data;
        if (
          typeof title !== 'string' ||
          typeof level !== 'string' ||
          typeof id !== 'number' ||
          !Number.isInteger(id)
        ) {
          throw new Error('A quiz list has a missing or wrong field');
        }
        // A title without a catalogue entry is kept as stored. Progress is grouped by this title,
        // so two lists mapped to the same key count as one quiz.
        return new QuizMetaData({
          id,
          title: this.getTitleByQuizAndLanguage(catalogue, title) ?? title,
          quizLevel: QuizLevelX.fromString(level),
        });
      });
    } catch (error) {
      throw new PlainError('Failed to fetch data', error);
    }
  }

  /** The article key of the first catalogue entry whose quiz is title. */
  getTitleByQuizAndLanguage(catalogue: Json, title: string): string | undefined {
    // Reached only while a list is being converted; with no lists the catalogue's shape goes
    // unchecked.
    if (!Array.isArray(catalogue)) throw new Error('The study catalogue is not a list');
    for (const entry of catalogue) {
      // Entries that are not objects are skipped, not treated as errors.
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      if (entry.quiz === title && typeof entry.key === 'string') return entry.key;
    }
    return undefined;
  }
}
