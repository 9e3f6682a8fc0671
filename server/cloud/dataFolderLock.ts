import path from 'node:path';
import Database from 'better-sqlite3';
import { privateFile, privateFolder } from './dataFolder';

/** The lock's file in the data folder. */
export const LOCK_FILE = 'server.lock';

/** The data folder is in use by another server. */
export class DataFolderInUseError extends Error {
  constructor(dataDir: string) {
    super(
      `Another server is using the data folder ${dataDir}: stop it first, or start this one with ` +
        'another QUORVEL_DATA_DIR',
    );
    this.name = 'DataFolderInUseError';
  }
}

/**
 * Takes the data folder (made when missing) for this server alone: an exclusive lock on its lock file, held until
 * `release` (or until the process ends, however it ends, as the system drops its locks then).
 * Throws `DataFolderInUseError` at once when another server, here or in another process, holds it.
 */
export function lockDataFolder(dataDir: string): { release(): void } {
  privateFolder(dataDir);
  const file = path.join(dataDir, LOCK_FILE);
  privateFile(file);
  const lock = new Database(file, { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE; COMMIT;');
  } catch (error) {
    lock.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY') throw new DataFolderInUseError(dataDir);
    throw error;
  }
  return { release: () => lock.close() };
}
