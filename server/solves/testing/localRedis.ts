import { type ChildProcess, spawn } from 'node:child_process';
import { freePort } from '../../testing/freePort';

/** A Redis server of its own for a test: on a free port of 127.0.0.1, nothing kept on disk. */
export interface LocalRedis {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Starts redis-server (installed by scripts/test.sh), on the given port (one a stopped server of
 * the test had) or a free one; fails with the reason when it cannot.
 */
export async function startLocalRedis(onPort?: number): Promise<LocalRedis> {
  const port = onPort ?? (await freePort());
  const child: ChildProcess = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const fail = (why: string) => {
      child.stdout?.removeListener('data', onData);
      reject(
        new Error(`The queue tests need Redis: ${why} (scripts/test.sh installs redis-server)\n${output}`),
      );
    };
    const timer = setTimeout(() => fail('redis-server did not start within 10 s'), 10_000);
    const onExit = (code: number | null) => fail(`redis-server ended with code ${code}`);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes('Ready to accept connections')) return;
      clearTimeout(timer);
      child.removeListener('exit', onExit);
      child.stdout?.removeListener('data', onData);
      child.stdout?.resume();
      resolve();
    };
    child.once('error', (error) => fail(`redis-server could not be run: ${error.message}`));
    child.once('exit', onExit);
    child.stdout?.on('data', onData);
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
