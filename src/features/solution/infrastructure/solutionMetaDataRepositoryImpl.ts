import { plainError } from '@common/domain/failure/plainError';
import { jsonPreferenceType } from '@common/infrastructure/preferenceType';
import { DocumentQuery, type DocumentStore } from '@platform/cloud';
import type { PreferenceStore } from '@platform/preferences';
import { builtInSolutionMetaData } from '../domain/list/builtInSolutionMetaData';
import type { ISolutionMetaDataRepository } from '../domain/list/iSolutionMetaDataRepository';
import { SolutionMetaData } from '../domain/list/solutionMetaData';
import { SOLUTION_META_DATA_COLLECTION, solutionMetaDataFromDocument } from './solutionMetaDataDocument';

/** The last chosen solution's key: a literal of its own, beside the app's preference keys. */
const LATEST_KEY = 'latest_solution_meta_data';

const latestType = jsonPreferenceType(
  'SolutionMetaData',
  (json) => SolutionMetaData.fromJson(json),
  (value: SolutionMetaData) => value.toJson(),
);

/**
 * The solution list over the cloud documents, read once per run and kept until `refresh`; a read
 * that fails is tried again on the next call. A document that cannot be read is left out with a
 * warning, and the built-in solution is listed last unless a document already lists it.
 */
export class SolutionMetaDataRepositoryImpl implements ISolutionMetaDataRepository {
  private list: Promise<SolutionMetaData[]> | undefined;

  constructor(
    private readonly documents: DocumentStore,
    private readonly preferences: PreferenceStore,
    private readonly warn: (message: string) => void = console.warn,
  ) {}

  getList(): Promise<SolutionMetaData[]> {
    this.list ??= this.read();
    return this.list.then((l) => [...l]);
  }

  refresh(): Promise<SolutionMetaData[]> {
    this.list = undefined;
    return this.getList();
  }

  async getLatest(): Promise<SolutionMetaData | undefined> {
    try {
      return latestType.read(this.preferences, LATEST_KEY);
    } catch {
      return undefined;
    }
  }

  async saveLatest(solutionMetaData: SolutionMetaData): Promise<void> {
    try {
      await latestType.write(this.preferences, LATEST_KEY, solutionMetaData);
    } catch (error) {
      throw plainError(error);
    }
  }

  private read(): Promise<SolutionMetaData[]> {
    const reading = this.documents.query(DocumentQuery.of(SOLUTION_META_DATA_COLLECTION)).then((docs) => {
      const out: SolutionMetaData[] = [];
      for (const doc of docs) {
        try {
          out.push(solutionMetaDataFromDocument(doc.id, doc.data));
        } catch (error) {
          this.warn(
            `Solution "${doc.id}" is left out of the list: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
      if (!out.some((s) => s.id === builtInSolutionMetaData.id)) out.push(builtInSolutionMetaData);
      return out;
    });
    reading.catch(() => {
      if (this.list === reading) this.list = undefined;
    });
    return reading;
  }
}
