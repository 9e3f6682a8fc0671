import { errorText } from '@common/domain/failure/errorText';
import type { RangeMigrationTask } from './rangeMigrationTask';

/** Runs the data migrations of the start-up sequence. */
export class MigrationManager {
  constructor(
    private readonly rangeMigration: RangeMigrationTask,
    private readonly log: (message: string) => void = console.log,
  ) {}

  /** Starts the range import without waiting for it; only a failure to start it is caught here. */
  async runMigrations(): Promise<void> {
    try {
      this.rangeMigration.run();
    } catch (error) {
      this.log(`Error Migration task: ${errorText(error)}`);
    }
  }
}
