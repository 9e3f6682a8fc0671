import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { keepNewKeyFile, readKeyFile } from '../cloud/auth/keyFile';

/** The file of the secret the challenge seeds are made from, in the data folder. */
export const RANKING_SECRET_FILE = 'ranking.key';
const SECRET_BYTES = 32;

/**
 * The secret the hands of the challenges are drawn from: the setting `QUORVEL_RANKING_SECRET`
 * (base64, at least 32 bytes) when given, else a key made once and kept in the data folder for
 * the server's user alone. It is never sent or logged.
 */
export function loadRankingSecret(dataDir: string, setting = process.env.QUORVEL_RANKING_SECRET): Buffer {
  if (setting !== undefined && setting !== '') {
    const key = Buffer.from(setting, 'base64');
    if (key.length < SECRET_BYTES)
      throw new Error('QUORVEL_RANKING_SECRET must hold at least 32 bytes (base64)');
    return key;
  }
  const file = path.join(dataDir, RANKING_SECRET_FILE);
  const stored = readKeyFile(file, SECRET_BYTES, 'ranking key');
  if (stored !== undefined) return stored;
  return keepNewKeyFile(file, randomBytes(SECRET_BYTES), 'ranking key');
}
