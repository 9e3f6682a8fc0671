import type { CrashReporter } from '@platform/cloud';
import type { Migration } from '@platform/objectdb';
import { SolutionInfoRecord } from '../../domain/model/solutionInfoRecord';
import type { RecordClock } from '../../domain/recordClock';
import { RealmMigrationVersion9 } from './realmMigrationVersion9';
import { RealmMigrationVersion10 } from './realmMigrationVersion10';
import { RealmMigrationVersion11 } from './realmMigrationVersion11';
import { RealmMigrationVersion12 } from './realmMigrationVersion12';

const defaultSolutionId = 'cash_6max_100bb_5per_3bb';

/**
 * The migration of one opening of a record store written at an older schema version: the
 * version steps that apply, oldest first. A failure is reported as fatal and passed on, so the
 * store keeps its old version and the next opening tries again.
 */
export class TrainingRecordMigration {
  private readonly defaultSolution = SolutionInfoRecord.create({
    solutionId: defaultSolutionId,
    title: 'Cash - 6max - 100BB',
    gameTypeStr: 'cash',
    playerNum: 6,
    stack: 100.0,
  });

  constructor(
    private readonly clock: RecordClock,
    private readonly crashReporter: CrashReporter,
  ) {}

  readonly migrationCallback = (migration: Migration, oldSchemaVersion: number): void => {
    try {
      if (oldSchemaVersion < 10) {
        new RealmMigrationVersion9(migration, defaultSolutionId, this.defaultSolution, this.clock).execute();
        migration.deleteClass('SuitValue');
        migration.deleteClass('RankValue');
      }
      // The version-9 step writes the players in the current layout already.
      if (oldSchemaVersion === 10) new RealmMigrationVersion10(migration).execute();
      if (oldSchemaVersion < 12) new RealmMigrationVersion11(migration).execute();
      if (oldSchemaVersion < 13) new RealmMigrationVersion12(migration).execute();
    } catch (error) {
      void this.crashReporter.recordError(error, {
        fatal: true,
        reason: `Error during Realm migration at version ${oldSchemaVersion}`,
      });
      throw error;
    }
  };
}
