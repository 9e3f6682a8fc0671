import { existsSync, linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { PRIVATE_FILE_MODE, privateFile } from '../dataFolder';

/** A key kept as base64 text in a file only the server's user reads; undefined when there is no file. */
export function readKeyFile(file: string, bytes: number, what: string): Buffer | undefined {
  if (!existsSync(file)) return undefined;
  privateFile(file);
  const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
  if (key.length !== bytes) throw new Error(`The ${what} file ${file} does not hold a key`);
  return key;
}

/** Writes a key's file whole (a temporary name, then renamed), readable by the server's user alone. */
export function writeKeyFile(file: string, key: Buffer): void {
  const part = `${file}.part`;
  writeFileSync(part, key.toString('base64'), { mode: PRIVATE_FILE_MODE });
  privateFile(part);
  renameSync(part, file);
}

/**
 * Keeps a new key in its file unless another server sharing the data folder made it first: then
 * that key is the one answered, so that servers starting together sign with one key.
 */
export function keepNewKeyFile(file: string, key: Buffer, what: string): Buffer {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, key.toString('base64'), { mode: PRIVATE_FILE_MODE });
  try {
    privateFile(part);
    linkSync(part, file);
    return key;
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
    const kept = readKeyFile(file, key.length, what);
    if (kept === undefined) throw error;
    return kept;
  } finally {
    unlinkSync(part);
  }
}
