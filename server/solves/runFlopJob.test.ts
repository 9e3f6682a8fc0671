import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { treeVersion } from '@content/postflop/contentTree';
import { writeFlopArchive } from '@content/postflop/flopArchive';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlopSolver } from './flopSolver';
import { runFlopJob } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { tinyFlopJob } from './testing/tinyFlopJob';

const dirs: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A solver that solves nothing and says the solve stopped after `iterations` at `exploitability`. */
const stopping = (iterations: number, exploitability: number): FlopSolver => ({
  solve: async (job) => {
    const outcome = { iterations, exploitability };
    const archive = writeFlopArchive({
      treeVersion: treeVersion(job.spot),
      flop: 'Ks7h2d',
      outcome,
      startingPot: 55,
      nodes: [],
    });
    return { archive, outcome };
  },
});

describe('runFlopJob', () => {
  it.each([
    { case: 'stopped at the cap above the target', target: 0.3, exploitability: 0.512, logged: true },
    { case: 'within the target', target: 0.3, exploitability: 0.29, logged: false },
    { case: 'of a fixed number of iterations', target: 0, exploitability: 4.2, logged: false },
  ])('keeps the final exploitability of a solve $case, logging it only at the cap', async (c) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-run-flop-job-'));
    dirs.push(dir);
    const folder = new SolvedFlopFolder(dir);
    const job = tinyFlopJob();
    const settings = { ...job.settings, targetExploitability: c.target, maxIterations: 900 };
    const outcome = await runFlopJob(
      { ...job, settings },
      stopping(900, c.exploitability),
      0,
      folder,
      () => {},
    );
    expect(outcome).toBe('solved');
    expect(folder.solvedTables(job.inputPath, ['Ks7h2d']).map((f) => f.exploitability)).toEqual([
      c.exploitability,
    ]);
    expect(warn.mock.calls).toEqual(
      c.logged
        ? [['solver/srp/BTNvsBB/Ks7h2d: stopped at the iteration cap (900) at 0.512 % of the pot']]
        : [],
    );
  });
});
