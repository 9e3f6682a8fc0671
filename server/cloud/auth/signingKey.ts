import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CloudDatabase } from '../cloudDatabase';
import { PRIVATE_FILE_MODE, privateFile } from '../dataFolder';

/** The key's file in the data folder. */
export const SIGNING_KEY_FILE = 'signing.key';
const KEY_BYTES = 32;

/**
 * The server's token signing key, kept in a file of its own that only the server's user reads
 * (base64 text), made once. A key an older server kept in the database moves to the file, so
 * that its sessions and links stay good, and leaves the database.
 */
export function loadSigningKey(dataDir: string, db: CloudDatabase): Buffer {
  const file = path.join(dataDir, SIGNING_KEY_FILE);
  if (existsSync(file)) {
    privateFile(file);
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (key.length !== KEY_BYTES) throw new Error(`The signing key file ${file} does not hold a key`);
    return key;
  }
  const kept = db
    .prepare<[], { value: Buffer }>("SELECT value FROM settings WHERE key = 'signing-key'")
    .get()?.value;
  const key = kept ?? randomBytes(KEY_BYTES);
  const part = `${file}.part`;
  writeFileSync(part, key.toString('base64'), { mode: PRIVATE_FILE_MODE });
  privateFile(part);
  renameSync(part, file);
  db.prepare("DELETE FROM settings WHERE key = 'signing-key'").run();
  return key;
}
