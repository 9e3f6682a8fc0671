/*
 * Checks what survives when a server stops, is refused its folder, or is killed. The first test
 * writes through the API, stops the server and reads everything back from a second one on the same
 * folder. The other two spawn helper scripts through `tsx`, wait for their first output, and end
 * them with SIGKILL so that no cleanup code can run.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openCloudDatabase } from './cloudDatabase';
import { DataFolderInUseError } from './dataFolderLock';
import { postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';
import { testStore } from './testing/testDatabase';

/**
 * The child gets this number as an argument and the final count compares against it, so both sides
 * agree on what a whole batch is.
 */
const BATCH_SIZE = 500;
describe('the cloud across restarts', () => {
  it('keeps accounts, documents and files written through the API after a restart', async () => {
    const first = await startCloudTestServer();
    const { uid, token } = await signUp(first.url, 'ann@quorvel.test');
    const profile = { userID: uid, userName: 'Ann', icon: '', content: '' };
    await postApi(first.url, '/api/documents/set', { path: `profiles/${uid}`, data: profile }, token);
    await postApi(first.url, '/api/files/put', { path: 'HandRangeData/kept.zip', data: 'UEsFBg==' }, token);
    // Stopping must leave the data folder in place, because the next server starts on it.
    await first.stop();

    const second = await startCloudTestServer({ dataDir: first.dataDir });
    try {
      // The token came from the first server, so a 200 shows that sessions outlive the process
      // that issued them.
      expect((await postApi(second.url, '/api/auth/session', {}, token)).status).toBe(200);
      const signIn = await postApi(second.url, '/api/auth/signIn', {
        email: 'ann@quorvel.test',
        password: 'secret1',
      });
      expect(signIn.status).toBe(200);
      expect(
        (await postApi(second.url, '/api/documents/get', { path: `profiles/${uid}` })).json.data,
      ).toEqual(profile);
      const file = await postApi(
        second.url,
        '/api/files/get',
        { path: 'HandRangeData/kept.zip', maxSize: 100 },
        token,
      );
      expect(Buffer.from(file.bytes).toString('base64')).toBe('UEsFBg==');
    } finally {
      await second.close();
    }
  });

  it.skipIf(testStore !== 'sqlite')(
    'refuses a second server on a data folder while another, here or in another process, holds it',
    async () => {
      const first = await startCloudTestServer();
      const dataDir = first.dataDir;
      await expect(startCloudTestServer({ dataDir })).rejects.toThrow(DataFolderInUseError);
      await first.stop();
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.join(import.meta.dirname, 'testing/holdDataFolder.ts'), dataDir],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      try {
        // Starting before the child has reported could let this process take the folder first, and
        // the expected refusal would not come.
        await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
        await expect(startCloudTestServer({ dataDir })).rejects.toThrow(
          `Another server is using the data folder ${dataDir}`,
        );
      } finally {
        child.kill('SIGKILL');
        // The system drops the child's lock when the process ends, so the start below has to wait
        // for the exit.
        await new Promise((resolve) => child.once('exit', resolve));
      }
      const after = await startCloudTestServer({ dataDir });
      await after.close();
    },
  );

  it('keeps each write of a killed process whole or absent', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quorvel-killed-'));
    try {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          path.join(import.meta.dirname, 'testing/endlessWrites.ts'),
          dataDir,
          String(BATCH_SIZE),
        ],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
      // The extra 150 ms give the child time to store batches, so that the kill lands amid its
      // work and the count below has rows to look at.
      await new Promise((resolve) => setTimeout(resolve, 150));
      child.kill('SIGKILL');
      await new Promise((resolve) => child.once('exit', resolve));

      // Opening the file again makes SQLite recover from the WAL the killed process left behind.
      const db = openCloudDatabase(dataDir);
      expect(db.sqlite.pragma('integrity_check', { simple: true })).toBe('ok');
      const batches = db
        .prepare("SELECT json_extract(data, '$.batch') AS batch, count(*) AS n FROM documents GROUP BY batch")
        .all() as { batch: number; n: number }[];
      db.close();
      expect(batches.length).toBeGreaterThan(0);
      // A batch cut short would show up here with its own count, for example 320 instead of 500.
      expect(batches.filter((b) => b.n !== BATCH_SIZE)).toEqual([]);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
