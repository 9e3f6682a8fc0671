import { plainError } from '@common/domain/failure/plainError';
import { isUnreachable } from '@common/domain/failure/unreachable';
import { jsonPreferenceType } from '@common/infrastructure/preferenceType';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { DocumentQuery, type DocumentStore } from '@platform/cloud';
import type { PreferenceStore } from '@platform/preferences';
import { builtInSolutionMetaData } from '../domain/list/builtInSolutionMetaData';
import type { ISolutionMetaDataRepository } from '../domain/list/iSolutionMetaDataRepository';
import { MetaDataConverter } from '../domain/list/metaDataConverter';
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
 * What is listed while the cloud cannot be reached: the built-in range sets, pre-flop only (their
 * ranges ship with the app; post-flop solutions come from the cloud), and the built-in solution.
 */
function offlineList(): SolutionMetaData[] {
  const list = defaultHandRangeMetaDataList.map((set) => MetaDataConverter.toSolutionMetaData(set, true));
  return list.some((s) => s.id === builtInSolutionMetaData.id) ? list : [...list, builtInSolutionMetaData];
}

/**
 * The solution list over the cloud documents, read once per run and kept until `refresh`; a read
 * that fails is tried again on the next call. A document that cannot be read is left out with a
 * warning, and the built-in solution is listed last unless a document already lists it. Without a
 * network the list is the built-in sets' (`offlineList`), so training on them goes on offline.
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
    // Neither a failure nor the offline list is kept: the next call asks the cloud again.
    const answer: Promise<SolutionMetaData[]> = reading.catch((error: unknown) => {
      if (this.list === answer) this.list = undefined;
      if (!isUnreachable(error)) throw error;
      this.warn(
        `The solution list is the built-in sets' while the cloud cannot be reached: ${plainError(error).message}`,
      );
      return offlineList();
    });
    return answer;
  }
}
