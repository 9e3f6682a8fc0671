import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import type { QuotaLimits } from '../quotas';

/** A server in a process of its own (`cloudServerProcess.ts`), for tests and benches of several. */
export interface ServerProcess {
  readonly url: string;
  /** Ends the process as a service manager would (SIGTERM). */
  stop(): Promise<void>;
  /** Kills the process at once (SIGKILL), as a crash would. */
  kill(): Promise<void>;
}

export interface ServerProcessSettings {
  readonly databaseUrl?: string;
  readonly dataDir?: string;
  /** The Redis the limits are counted in, under `limitsNamespace`; this process's memory unless given. */
  readonly redisUrl?: string;
  readonly limitsNamespace: string;
  readonly quotas: QuotaLimits;
  /** The signing key every server of one service shares (base64). */
  readonly signingKey: string;
}

const ENTRY = path.join(import.meta.dirname, 'cloudServerProcess.ts');

/** Starts a server process and answers once it listens. */
export async function startServerProcess(settings: ServerProcessSettings): Promise<ServerProcess> {
  const { redisUrl, signingKey, ...own } = settings;
  const shared =
    redisUrl === undefined
      ? { QUORVEL_TEST_STORE: '' }
      : { QUORVEL_TEST_STORE: 'postgres', QUORVEL_TEST_REDIS_URL: redisUrl };
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', ENTRY, JSON.stringify(own)], {
    env: { ...process.env, ...shared, QUORVEL_SIGNING_KEY: signingKey },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The server process ended with code ${code}`)));
    child.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
  });
  child.removeAllListeners('exit');
  const end = (signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill(signal);
    });
  return { url, stop: () => end('SIGTERM'), kill: () => end('SIGKILL') };
}
