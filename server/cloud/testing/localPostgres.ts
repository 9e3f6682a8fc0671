import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from '../../testing/freePort';

/** A PostgreSQL cluster of its own for tests: a throw-away data folder, a free port of 127.0.0.1. */
export interface LocalPostgres {
  /** The cluster's maintenance database, as the superuser "postgres" (trusted on loopback). */
  readonly url: string;
  readonly port: number;
  /** Stops the server at once (as a crash would); `start` brings it back on its data. */
  kill(): Promise<void>;
  start(): Promise<void>;
  /** Stops the server and removes its data. */
  stop(): Promise<void>;
}

/** PostgreSQL refuses to run as root: as root, its programs run as the system's "postgres" user. */
function postgresUser(): { uid: number; gid: number } | Record<string, never> {
  if (process.getuid?.() !== 0) return {};
  const id = (flag: string) => Number(execFileSync('id', [flag, 'postgres']).toString().trim());
  return { uid: id('-u'), gid: id('-g') };
}

/**
 * Makes and starts a cluster (initdb, postgres; scripts/postgres.sh installs them when missing),
 * fsync off, as nothing of it outlives the tests, unless `durable` (a bench's, syncing its commits
 * as a service would); fails with the reason when it cannot.
 */
export async function startLocalPostgres(durable = false): Promise<LocalPostgres> {
  const root = mkdtempSync(path.join(tmpdir(), 'quorvel-pg-'));
  const dataDir = path.join(root, 'data');
  const user = postgresUser();
  if (user.uid !== undefined) chownSync(root, user.uid, user.gid);
  const initArgs = [
    '-D',
    dataDir,
    '-U',
    'postgres',
    '--auth=trust',
    '--encoding=UTF8',
    '--locale=C',
    '--no-sync',
  ];
  try {
    execFileSync('initdb', initArgs, { stdio: 'pipe', ...user });
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw new Error(
      `The PostgreSQL tests need initdb and postgres (scripts/postgres.sh installs them): ${(error as Error).message}`,
    );
  }
  const port = await freePort();
  let child: ChildProcess | undefined;
  const start = async () => {
    const args = [
      '-D',
      dataDir,
      '-p',
      String(port),
      '-h',
      '127.0.0.1',
      '-k',
      root,
      '-c',
      'max_connections=200',
      ...(durable ? [] : ['-c', 'fsync=off', '-c', 'full_page_writes=off']),
    ];
    const started = spawn('postgres', args, { stdio: ['ignore', 'ignore', 'pipe'], ...user });
    child = started;
    await new Promise<void>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`postgres did not start within 20 s\n${output}`)),
        20_000,
      );
      started.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`postgres ended with code ${code}\n${output}`));
      });
      started.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (!output.includes('ready to accept connections')) return;
        clearTimeout(timer);
        started.removeAllListeners('exit');
        started.stderr?.removeAllListeners('data');
        started.stderr?.resume();
        resolve();
      });
    });
  };
  const kill = () =>
    new Promise<void>((resolve) => {
      const running = child;
      if (running === undefined || running.exitCode !== null || running.signalCode !== null) return resolve();
      running.once('exit', () => resolve());
      // SIGQUIT: the server and its backends end at once, without a checkpoint.
      running.kill('SIGQUIT');
    });
  await start();
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    port,
    kill,
    start,
    async stop() {
      await kill();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
