import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { CloudDatabase } from '../cloudDatabase';
import { keepNewKeyFile, readKeyFile, writeKeyFile } from './keyFile';

/** The key's file in the data folder. */
export const SIGNING_KEY_FILE = 'signing.key';
const KEY_BYTES = 32;

/**
 * The server's token signing key: the setting `QUORVEL_SIGNING_KEY` (base64, at least 32 bytes)
 * when given, which every server of a service is given alike; else kept in a file of its own
 * that only the server's user reads (base64 text), made once. A key an older server kept in the
 * database moves to the file, so that its sessions and links stay good, and leaves the database.
 */
export function loadSigningKey(
  dataDir: string,
  db: CloudDatabase,
  setting = process.env.QUORVEL_SIGNING_KEY,
): Buffer {
  if (setting !== undefined && setting !== '') {
    const key = Buffer.from(setting, 'base64');
    if (key.length < KEY_BYTES) throw new Error('QUORVEL_SIGNING_KEY must hold at least 32 bytes (base64)');
    return key;
  }
  const file = path.join(dataDir, SIGNING_KEY_FILE);
  const stored = readKeyFile(file, KEY_BYTES, 'signing key');
  if (stored !== undefined) return stored;
  const kept = db
    .prepare<[], { value: Buffer }>("SELECT value FROM settings WHERE key = 'signing-key'")
    .get()?.value;
  if (kept === undefined) return keepNewKeyFile(file, randomBytes(KEY_BYTES), 'signing key');
  writeKeyFile(file, kept);
  db.prepare("DELETE FROM settings WHERE key = 'signing-key'").run();
  return kept;
}
