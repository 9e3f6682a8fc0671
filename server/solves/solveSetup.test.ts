import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSolves } from './solveSetup';

describe('openSolves', () => {
  it('keeps the solve folder to the server’s user alone, narrowing an older wider one', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-solve-setup-'));
    try {
      const solveDir = path.join(root, 'solves');
      mkdirSync(solveDir, { mode: 0o755 });
      const solves = openSolves({ solveDir, redisUrl: undefined, threads: 1, spots: {} });
      await solves.queue.close();
      expect(statSync(solveDir).mode & 0o777).toBe(0o700);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
