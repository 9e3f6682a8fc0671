import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { flopJobKey } from '../flopJob';
import type { FlopSolver } from '../flopSolver';
import { flopSolver as engineSolver } from '../postflopFlopSolver';
import { FLOP_ARCHIVE } from '../solvedFlopFolder';

/**
 * The engine's solver, except that the first time (no file at QUORVEL_TEST_CRASH_MARK yet) the
 * thread dies halfway through writing the flop into the folder QUORVEL_TEST_CRASH_ROOT: half of
 * its archive under its temporary name, no solved mark.
 */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const solved = await engineSolver.solve(job, onProgress, workerThreads);
    const mark = process.env.QUORVEL_TEST_CRASH_MARK ?? '';
    if (mark === '' || existsSync(mark)) return solved;
    writeFileSync(mark, '');
    const file = path.join(process.env.QUORVEL_TEST_CRASH_ROOT ?? '', flopJobKey(job), FLOP_ARCHIVE);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(`${file}.1-dead.partial`, solved.archive.subarray(0, solved.archive.length >> 1));
    process.exit(1);
  },
};

export const CRASHING_FLOP_SOLVER = new URL(import.meta.url);
