import { errorText } from '@common/domain/failure/errorText';
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { IHandRangeMetaDataRepository } from '@features/pre_flop/domain/iHandRangeMetaDataRepository';
import { pathSegment } from '@platform/files';
import type { HandRangeDataMigration } from './handRangeDataMigration';
import { migrationTableInfo } from './migrationTableInfo';
import type { RangeMigrationHelper } from './rangeMigrationHelper';

/** The legacy list's name of the old built-in set, which has nothing to import. */
const DEFAULT_SET = 'Default';

/** Whether a legacy set name names one folder of the documents folder and nothing else. */
function isPlainName(name: string): boolean {
  try {
    pathSegment(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Imports every range set the previous generation still lists. Each imported name leaves the list
 * as soon as its set is registered, so a failure later in the run never imports a set twice; a
 * name that is not one plain folder name leaves the list without any file being touched.
 */
export class RangeMigrationTask {
  constructor(
    private readonly helper: RangeMigrationHelper,
    private readonly migration: HandRangeDataMigration,
    private readonly metaData: IHandRangeMetaDataRepository,
    private readonly options: {
      readonly newId: () => string;
      readonly clock: () => number;
      readonly log: (message: string) => void;
    },
  ) {}

  /** Starts the import and returns at once; a failure of the import is printed. */
  run(): void {
    this.migrateLocal().catch((error: unknown) =>
      this.options.log(`Range import failed: ${errorText(error)}`),
    );
  }

  async migrateLocal(): Promise<void> {
    const names = await this.helper.getSelectList();
    const remaining = [...names];
    const leave = async (name: string) => {
      remaining.splice(remaining.indexOf(name), 1);
      await this.helper.updateSelectList(remaining);
    };
    for (const name of names) {
      if (name === DEFAULT_SET || !isPlainName(name)) {
        await leave(name);
        continue;
      }
      const id = this.options.newId();
      await this.migration.migrationHandrange(id, name);
      await this.metaData.addData(HandRangeMetaData.create(id, name, migrationTableInfo, this.options.clock));
      await leave(name);
    }
  }
}
