import { randomBytes } from 'node:crypto';
import { renameSync, writeFileSync } from 'node:fs';

/** The ending of a file being written; a reader never takes such a file for the real one. */
export const PARTIAL = '.partial';

/**
 * Writes a file under a temporary name beside it and renames it into place, so that a reader,
 * or a process started after a kill, finds the old file or the new one, never part of one.
 */
export function writeFileWhole(file: string, data: Uint8Array | string): void {
  const temporary = `${file}.${process.pid}-${randomBytes(4).toString('hex')}${PARTIAL}`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}
