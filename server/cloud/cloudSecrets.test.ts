/*
 * Checks where the cloud's secrets may and may not appear. The first test drives a server through
 * a password reset and a file download while capturing its log, then searches that log for each
 * secret and checks the modes of the folder and its files. The other two call the key functions
 * directly on a temporary folder: moving a key out of the database, taking one from the setting,
 * and agreeing on one shared key.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { keepNewKeyFile } from './auth/keyFile';
import { loadSigningKey, SIGNING_KEY_FILE } from './auth/signingKey';
import { openCloudDatabase } from './cloudDatabase';
import { postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';
import { testStore } from './testing/testDatabase';

/**
 * `mode` also carries the file type bits; the mask leaves the permissions, so 0o100600 becomes
 * 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe('secrets of the cloud', () => {
  it('keeps mail codes, download grants and tokens out of the log, and the data folder private', async () => {
    const log = new PassThrough();
    let logged = '';
    log.on('data', (chunk: Buffer) => {
      logged += chunk.toString('utf8');
    });
    const server = await startCloudTestServer({ log });
    try {
      const { token } = await signUp(server.url, 'ann@quorvel.test');
      await postApi(server.url, '/api/auth/sendPasswordResetEmail', { email: 'ann@quorvel.test' });
      const outbox = path.join(server.dataDir, 'outbox');
      const [mail] = readdirSync(outbox);
      // The group captures only path and query, since the mailed link names the host cloud.test
      // while the request must go to the test server.
      const link = /http:\/\/cloud\.test(\/api\/auth\/action\?\S+)/.exec(
        readFileSync(path.join(outbox, mail), 'utf8'),
      )![1];
      // `searchParams` decodes the value, whereas a logged URL would hold it encoded; that is why
      // both forms are searched for below.
      const code = new URL(link, server.url).searchParams.get('code')!;
      expect((await fetch(`${server.url}${link}`)).status).toBe(200);
      const put = { path: 'HandRangeData/a.zip', data: 'UEsFBg==' };
      await postApi(server.url, '/api/files/put', put, token);
      const { url } = (await postApi(server.url, '/api/files/url', { path: put.path }, token)).json as {
        url: string;
      };
      expect((await fetch(`${server.url}${url}`)).status).toBe(200);
      const grant = new URL(url, server.url).searchParams.get('grant')!;

      // Finding the redacted line proves the request was logged at all; otherwise the absence
      // checks below would pass on an empty log.
      expect(logged).toContain('/api/auth/action?mode=resetPassword&code=[redacted]');
      for (const secret of [code, encodeURIComponent(code), grant, encodeURIComponent(grant), token]) {
        expect(logged).not.toContain(secret);
      }

      const dir = server.dataDir;
      expect(modeOf(dir)).toBe(0o700);
      expect(modeOf(outbox)).toBe(0o700);
      // SQLite normally removes the -wal and -shm files when the last connection closes, so their
      // modes are read while the server still runs.
      const databaseFiles = testStore === 'sqlite' ? ['cloud.db', 'cloud.db-wal', 'cloud.db-shm'] : [];
      for (const file of [...databaseFiles, SIGNING_KEY_FILE]) {
        expect([file, modeOf(path.join(dir, file))]).toEqual([file, 0o600]);
      }
      const settings = server.app.cloud.db.prepare('SELECT key FROM settings').all();
      expect(settings).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('moves a signing key kept in the database to its own file, keeping it', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-key-'));
    try {
      const db = openCloudDatabase(dir);
      const kept = Buffer.alloc(32, 7);
      db.prepare("INSERT INTO settings (key, value) VALUES ('signing-key', ?)").run(kept);
      expect(loadSigningKey(dir, db)).toEqual(kept);
      expect(db.prepare('SELECT key FROM settings').all()).toEqual([]);
      // The settings row is gone by now, so this second load can only get the same key from the
      // file.
      expect(loadSigningKey(dir, db)).toEqual(kept);
      expect(modeOf(path.join(dir, SIGNING_KEY_FILE))).toBe(0o600);
      db.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('signs with the setting when given, and makes one key for servers sharing a folder', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-key-'));
    try {
      const db = openCloudDatabase(dir);
      const set = Buffer.alloc(32, 9);
      expect(loadSigningKey(dir, db, set.toString('base64'))).toEqual(set);
      // Eight bytes decode properly from base64 but fall short of the 32 required, so the setting
      // is refused.
      expect(() => loadSigningKey(dir, db, Buffer.alloc(8).toString('base64'))).toThrow('at least 32 bytes');
      const first = keepNewKeyFile(path.join(dir, 'shared.key'), Buffer.alloc(32, 1), 'test key');
      // The second caller offers bytes of 2 but gets back the 1s already on disk: the first key
      // kept wins, so servers sharing a folder sign alike.
      const second = keepNewKeyFile(path.join(dir, 'shared.key'), Buffer.alloc(32, 2), 'test key');
      expect([first, second]).toEqual([Buffer.alloc(32, 1), Buffer.alloc(32, 1)]);
      expect(readdirSync(dir).filter((f) => f.endsWith('.part'))).toEqual([]);
      db.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
