import type { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import type { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { pathSegment, pathSegments } from '@platform/files';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import { RangeSetJournal } from './rangeSetJournal';

/**
 * Range-set files through the app's data sources. Set ids and file names come from stored lists
 * and cloud documents, so each must be one plain name: none can reach outside its set's folder.
 */
export class RangeSetFileReaderImpl implements RangeSetFileReader {
  private readonly journal: RangeSetJournal;

  constructor(
    private readonly csv: CsvLocalDataSource,
    private readonly cloud: FirebaseStorageRemoteDataSource,
  ) {
    this.journal = new RangeSetJournal(csv);
  }

  async read(id: string, fileName: string): Promise<string> {
    const folder = pathSegment(id);
    const name = pathSegment(fileName);
    switch (RangeIdHelper.location(id)) {
      case 'cloud': {
        const path = `${RangeIdHelper.toPreFlopStoragePath(folder)}/${name}`;
        pathSegments(path);
        return this.cloud.fetchTextFromStorage(path);
      }
      case 'assets':
        return this.csv.loadCsvFromAssets(`assets/hand_range/${folder}/${name}`);
      case 'documents': {
        await this.journal.settle(`hand_range/${folder}`);
        const text = await this.csv.loadCsvFromDevice(`hand_range/${folder}/${name}`);
        if (text === undefined) throw new Error('File not found');
        return text;
      }
    }
  }
}
