import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FlopSolver } from '../flopSolver';
import { flopSolver as engineSolver } from '../postflopFlopSolver';

/**
 * The engine's solver, except that the first time (no file at QUORVEL_TEST_CRASH_MARK yet) the
 * thread dies halfway through writing the flop into the folder QUORVEL_TEST_CRASH_ROOT: half of
 * its objects in place, the next one cut short under its temporary name, no solved mark.
 */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const solved = await engineSolver.solve(job, onProgress, workerThreads);
    const mark = process.env.QUORVEL_TEST_CRASH_MARK ?? '';
    if (mark === '' || existsSync(mark)) return solved;
    const { archives } = solved;
    writeFileSync(mark, '');
    const spotDir = path.join(process.env.QUORVEL_TEST_CRASH_ROOT ?? '', job.inputPath);
    const half = archives.length >> 1;
    for (const [i, archive] of archives.slice(0, half + 1).entries()) {
      const file = path.join(spotDir, archive.path);
      mkdirSync(path.dirname(file), { recursive: true });
      if (i < half) writeFileSync(file, archive.data);
      else writeFileSync(`${file}.1-dead.partial`, archive.data.subarray(0, archive.data.length >> 1));
    }
    process.exit(1);
  },
};

export const CRASHING_FLOP_SOLVER = new URL(import.meta.url);
