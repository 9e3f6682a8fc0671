import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { CloudDatabase } from '../cloudDatabase';
import { readKeyFile, writeKeyFile } from './keyFile';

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
  const stored = readKeyFile(file, KEY_BYTES, 'signing key');
  if (stored !== undefined) return stored;
  const kept = db
    .prepare<[], { value: Buffer }>("SELECT value FROM settings WHERE key = 'signing-key'")
    .get()?.value;
  const key = kept ?? randomBytes(KEY_BYTES);
  writeKeyFile(file, key);
  db.prepare("DELETE FROM settings WHERE key = 'signing-key'").run();
  return key;
}
